import { createFileOfPdfUrl } from '@/component/widgets/image-slider/dynamic-slider-pdf';

/**
 * Downloads the PDF at `link` into the app's own files and gives the local
 * path; `onProgress` hears the share done, 0 to 100. The media reads answer
 * only once the body is in, so the share moves from 0 straight to 100.
 */
export async function loadPdfFile(link: string, onProgress: (percent: number) => void): Promise<string> {
  onProgress(0);
  const path = await createFileOfPdfUrl(link);
  onProgress(100);
  return path;
}
