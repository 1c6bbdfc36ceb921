import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfPagesProps } from './pdf-pages';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/**
 * pdf.js with its worker on the page's own thread. The library takes a
 * worker module that is already loaded from `globalThis.pdfjsWorker` instead
 * of starting a worker from a file, so the bundler ships the worker with the
 * page and no worker file has to be served (or kept at the library's
 * version) beside the export.
 */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
    (error: unknown) => {
      // A failed load (the page went offline) is tried again by the next document.
      loading = null;
      throw error;
    },
  );
  return loading;
}

async function openDocument(path: string): Promise<PDFDocumentProxy> {
  const pdfjs = await loadPdfJs();
  return pdfjs.getDocument({ url: path }).promise;
}

export function PdfPagesView({ ref, path, onLoaded, onPageChanged, onError, style }: PdfPagesProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [page, setPage] = useState(1);
  // The callbacks change with every draw of the page above; the document is opened once per path.
  const report = useRef({ onLoaded, onError });
  useEffect(() => {
    report.current = { onLoaded, onError };
  });

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    openDocument(path)
      .then((next) => {
        opened = next;
        if (!live) return void next.destroy();
        setDocument(next);
        report.current.onLoaded(next.numPages);
      })
      .catch((error: unknown) => live && report.current.onError(String(error)));
    return () => {
      live = false;
      setDocument(null);
      void opened?.destroy();
    };
  }, [path]);

  useEffect(() => {
    const target = canvas.current;
    if (!document || !target) return;
    let task: RenderTask | null = null;
    let live = true;
    document
      .getPage(page)
      .then((shown) => {
        if (!live) return;
        const viewport = shown.getViewport({ scale: 1.5 });
        target.width = viewport.width;
        target.height = viewport.height;
        task = shown.render({ canvas: target, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        // A page left for another one cancels its drawing; that is no error.
        if (live) report.current.onError(`${page}: ${String(error)}`);
      });
    return () => {
      live = false;
      task?.cancel();
    };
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
      {createElement('canvas', {
        ref: canvas,
        'data-testid': 'pdf-canvas',
        style: { width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
}
