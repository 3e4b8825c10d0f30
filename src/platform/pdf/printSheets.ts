// Prints a PDF from the app's own page: its pages drawn at paper resolution into pictures that
// only print media shows, one A4 sheet each. Neither a frame nor a built-in PDF viewer is needed,
// which phones' browsers do not give a frame, and the sheets are the very pages that are shared.
import { openPdfPages } from './pdfPages';

/** Dots per inch of the printed pictures: sharp on paper, and a page's pixels stay a few megabytes. */
const PRINT_DPI = 150;
/** The width of an A4 sheet in CSS pixels (96 to the inch). */
const A4_CSS_WIDTH = (210 / 25.4) * 96;
const CONTAINER_ID = 'zarnivo-print-sheets';

const PRINT_STYLE = `@page { size: A4; margin: 0; }
#${CONTAINER_ID} { display: none; }
@media print {
  html, body { margin: 0 !important; padding: 0 !important; background: #FFFFFF !important; height: auto !important; overflow: visible !important; }
  body > :not(#${CONTAINER_ID}) { display: none !important; }
  #${CONTAINER_ID} { display: block !important; }
  #${CONTAINER_ID} img { display: block; width: 210mm; height: 297mm; object-fit: contain; break-after: page; }
  #${CONTAINER_ID} img:last-child { break-after: auto; }
}`;

let current: { container: HTMLElement; style: HTMLStyleElement; urls: string[] } | null = null;

/** Takes the printed sheets off the page again and gives their pictures back. */
function removeSheets(): void {
  if (current === null) return;
  current.container.remove();
  current.style.remove();
  current.urls.forEach((url) => URL.revokeObjectURL(url));
  current = null;
}

const pictureOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((done, fail) => canvas.toBlob((blob) => (blob === null ? fail(new Error('The page could not be drawn')) : done(blob)), 'image/png'));

/** Draws every page, one at a time, into a picture at paper resolution; the pixels are let go of at once. */
async function drawSheets(bytes: Uint8Array): Promise<string[]> {
  const pages = await openPdfPages(bytes);
  const urls: string[] = [];
  try {
    for (let i = 0; i < pages.pageCount; i += 1) {
      const canvas = await pages.draw(i, A4_CSS_WIDTH, PRINT_DPI / 96).canvas;
      try {
        urls.push(URL.createObjectURL(await pictureOf(canvas)));
      } finally {
        pages.release(canvas);
      }
    }
    return urls;
  } catch (error) {
    urls.forEach((url) => URL.revokeObjectURL(url));
    throw error;
  } finally {
    void pages.destroy();
  }
}

/** Prints the PDF's pages, one to an A4 sheet, through the browser's own print of the page. */
export async function printPdfPages(bytes: Uint8Array): Promise<void> {
  const urls = await drawSheets(bytes);
  removeSheets();
  const style = document.createElement('style');
  style.textContent = PRINT_STYLE;
  const container = document.createElement('div');
  container.id = CONTAINER_ID;
  container.dataset.testid = 'print-sheets';
  container.setAttribute('aria-hidden', 'true');
  const pictures = urls.map((url, i) => {
    const img = document.createElement('img');
    img.src = url;
    img.alt = `صفحه ${i + 1}`;
    return img;
  });
  container.append(...pictures);
  current = { container, style, urls };
  document.head.appendChild(style);
  document.body.appendChild(container);
  // The sheets print only once their pictures are ready.
  await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  window.addEventListener('afterprint', removeSheets, { once: true });
  window.print();
  // Some browsers tell no end of printing (headless ones, some phones'): the user's next touch of
  // the page, which comes only once the print dialog is gone, takes the sheets off then.
  const placed = current;
  window.addEventListener('pointerdown', () => current === placed && removeSheets(), { once: true, capture: true });
}
