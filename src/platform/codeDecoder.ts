import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** QR codes and the common one-dimensional codes. */
const FORMATS = ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar'];

export interface codeDecoder {
  /** the text of the first code found in the picture, or '' when there is none */
  decode(source: ImageBitmapSource): Promise<string>;
}

interface detectorLike {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
interface detectorClass {
  new (options: { formats: string[] }): detectorLike;
  getSupportedFormats(): Promise<string[]>;
}

let made: Promise<codeDecoder> | undefined;

/**
 * The browser's own BarcodeDetector where it has one, else the ZXing WebAssembly polyfill, whose
 * .wasm file the app serves itself (the polyfill would fetch it from a CDN otherwise).
 */
export function codeDecoder(): Promise<codeDecoder> {
  made ??= makeDecoder().catch((error: unknown) => {
    made = undefined;
    throw error;
  });
  return made;
}

async function makeDecoder(): Promise<codeDecoder> {
  const native = (globalThis as { BarcodeDetector?: detectorClass }).BarcodeDetector;
  let Detector: detectorClass;
  let formats = FORMATS;
  const supported = native ? await native.getSupportedFormats().catch((): string[] => []) : [];
  if (native && supported.includes('qr_code')) {
    Detector = native;
    formats = FORMATS.filter((format) => supported.includes(format));
  } else {
    const polyfill = await import('barcode-detector/ponyfill');
    polyfill.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    Detector = polyfill.BarcodeDetector as unknown as detectorClass;
  }
  const detector = new Detector({ formats });
  return {
    async decode(source) {
      const found = await detector.detect(source);
      return found.find((code) => code.rawValue)?.rawValue ?? '';
    },
  };
}
