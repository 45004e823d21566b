// The one wrapper of the print service (expo-print): an HTML page printed to a PDF file.
import * as Print from 'expo-print';

import type { PrintLayer } from './printTypes';

const layer: PrintLayer = {
  async printPageToPdf(html, size) {
    const result = await Print.printToFileAsync({
      html,
      width: size.width,
      height: size.height,
      base64: false,
    });
    if (!result || typeof result.uri !== 'string' || result.uri === '') {
      throw new Error('The print service made no file.');
    }
    return result.uri;
  },
};

export const { printPageToPdf } = layer;
