// The one wrapper of the print service (expo-print): an HTML page printed to a PDF file.
import * as Print from 'expo-print';

import { DeviceError, deviceCall } from './deviceError';
import { PRINT_FAILED, type PrintLayer } from './printTypes';

const layer: PrintLayer = {
  async printPageToPdf(html, size) {
    const result = await deviceCall(
      () => Print.printToFileAsync({ html, width: size.width, height: size.height, base64: false }),
      PRINT_FAILED,
    );
    if (!result || typeof result.uri !== 'string' || result.uri === '') throw new DeviceError(PRINT_FAILED);
    return result.uri;
  },
};

export const { printPageToPdf } = layer;
