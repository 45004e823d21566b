/** A page size in points (1/72 inch). */
export type PageSize = { width: number; height: number };

/** A4 in points. */
export const A4: PageSize = { width: 595, height: 842 };

export type PrintLayer = {
  /**
   * Prints an HTML page to a PDF file of the size and gives the file's URI, in the print service's
   * own folder; null when the platform has printed the page itself and made no file (the browser).
   */
  printPageToPdf(html: string, size: PageSize): Promise<string | null>;
};

/** The print service failed or made no file. */
export const PRINT_FAILED = {
  pl: 'Nie udało się przygotować PDF. Spróbuj ponownie.',
  en: 'Could not prepare the PDF. Try again.',
};
