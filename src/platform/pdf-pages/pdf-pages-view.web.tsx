import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfPagesProps } from './pdf-pages';

type PdfDocument = {
  numPages: number;
  getPage(n: number): Promise<{
    getViewport(o: { scale: number }): { width: number; height: number };
    render(o: { canvasContext: CanvasRenderingContext2D; viewport: unknown; canvas: HTMLCanvasElement }): {
      promise: Promise<void>;
    };
  }>;
};

// pdf.js draws one page at a time on a canvas; its worker runs on the page's thread.
async function openDocument(path: string): Promise<PdfDocument> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = '';
  return (await pdfjs.getDocument({ url: path, disableWorker: true } as never).promise) as unknown as PdfDocument;
}

export function PdfPagesView({ ref, path, onLoaded, onPageChanged, onError, style }: PdfPagesProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [page, setPage] = useState(1);

  useEffect(() => {
    let live = true;
    openDocument(path)
      .then((opened) => {
        if (!live) return;
        setDocument(opened);
        onLoaded(opened.numPages);
      })
      .catch((error: unknown) => live && onError(String(error)));
    return () => {
      live = false;
    };
  }, [path, onLoaded, onError]);

  useEffect(() => {
    const target = canvas.current;
    if (!document || !target) return;
    void document.getPage(page).then(async (shown) => {
      const viewport = shown.getViewport({ scale: 1.5 });
      target.width = viewport.width;
      target.height = viewport.height;
      const context = target.getContext('2d');
      if (context) await shown.render({ canvasContext: context, viewport, canvas: target }).promise;
    });
  }, [document, page]);

  useImperativeHandle(ref, () => ({
    goToPage(next) {
      if (!document || next < 1 || next > document.numPages) return;
      setPage(next);
      onPageChanged(next);
    },
  }));

  return (
    <View style={style}>
      {createElement('canvas', { ref: canvas, style: { width: '100%', height: '100%', objectFit: 'contain' } })}
    </View>
  );
}
