// What both document pickers (the phone's and the browser's) give and say when they fail.

export type PickedDocument = { uri: string; name: string; mimeType?: string };

export const PICK_FAILED = {
  pl: 'Nie udało się otworzyć wyboru pliku. Spróbuj ponownie.',
  en: 'Could not open the file picker. Try again.',
};
