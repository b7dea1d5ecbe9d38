import { act, render, screen } from '@testing-library/react-native';

import { removeDocumentFiles } from './documentFiles';
import { cacheFiles, clearCacheFiles, plantCacheFile } from './fakeFiles';
import { PdfView as PhonePdfView } from './PdfView.native';
import { PdfView as WebPdfView, PDF_NOT_LOADED } from './PdfView.web';

// The phone's renderer is a native view: a recorder stands in, so the test reads what the
// app hands it.
const mockPdf = jest.fn((_props: object) => null);
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The arrow delays reading `mockPdf` until a render, when it has
// its value.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: object) => mockPdf(props),
}));

beforeEach(() => {
  mockPdf.mockClear();
  clearCacheFiles();
});

const URI = 'https://crm.example.org/assets/genetics/report.pdf';

type RendererProps = { source: { uri: string; cache: boolean; cacheFileName: string } };
/**
 * Takes the latest render, so after a second view is rendered this gives that view's source.
 */
const rendererSource = () => (mockPdf.mock.calls.at(-1)?.[0] as RendererProps).source;

describe('the phone renderer', () => {
  test('gets the address with no cache of its own, under a file name of the view, certificates checked', () => {
    render(<PhonePdfView uri={URI} testID="doc" />);
    expect(mockPdf.mock.calls[0][0]).toMatchObject({
      source: { uri: URI, cache: false, cacheFileName: expect.stringMatching(/\.pdf$/) },
      trustAllCerts: false,
    });
  });

  test('the downloaded file goes when the view closes; each view has a file of its own', async () => {
    const first = render(<PhonePdfView uri={URI} />);
    const firstFile = rendererSource().cacheFileName;
    render(<PhonePdfView uri={URI} />);
    const secondFile = rendererSource().cacheFileName;
    expect(secondFile).not.toBe(firstFile);
    // One file of the closing view, a part-written one of the view that stays open, and a
    // stranger: only the first may go.
    for (const name of [firstFile, `${secondFile}.tmp`, 'photo.jpg']) plantCacheFile(name);

    first.unmount();
    // The view starts the removal without awaiting it, so pending promise work gets a turn before
    // the folder is read.
    await act(() => Promise.resolve());
    expect(cacheFiles()).toEqual([`${secondFile}.tmp`, 'photo.jpg']);
  });

  test('at sign-out every downloaded document goes, the renderer-named ones too', async () => {
    render(<PhonePdfView uri={URI} />);
    const viewFile = rendererSource().cacheFileName;
    // Forty hex digits and `.pdf` fit the renderer's naming pattern, and a trailing `.tmp` is cut
    // off before matching. `x.pdf` has neither that form nor the app's prefix, so it stays.
    const rendererFile = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3.pdf';
    for (const name of [viewFile, rendererFile, `${rendererFile}.tmp`, 'photo.jpg', 'x.pdf']) {
      plantCacheFile(name);
    }
    await removeDocumentFiles();
    expect(cacheFiles()).toEqual(['photo.jpg', 'x.pdf']);
  });
});

describe('the web build', () => {
  const blobs: { url: string; type: string }[] = [];
  const revoked: string[] = [];
  let fetchMock: jest.SpyInstance;
  // These two are replaced by plain assignment, which `mockRestore` does not undo, so the
  // originals are kept for `afterEach`.
  const originalUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  class FakeBlob {
    constructor(
      readonly parts: unknown[],
      readonly options: { type?: string } = {},
    ) {}
    get type() {
      return this.options.type ?? '';
    }
  }
  const originalBlob = global.Blob;

  beforeEach(() => {
    blobs.length = 0;
    revoked.length = 0;
    global.Blob = FakeBlob as unknown as typeof Blob;
    URL.createObjectURL = (blob: Blob) => {
      // Numbered from the emptied list, so the first address in each test ends in `/1`.
      const url = `blob:https://app.example/${blobs.length + 1}`;
      blobs.push({ url, type: blob.type });
      return url;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
      async () =>
        ({
          ok: true,
          // Deliberately the wrong type: the `application/pdf` expected later can then come only
          // from the view wrapping the bytes again.
          blob: async () => new FakeBlob(['%PDF-1.4'], { type: 'text/html' }),
        }) as unknown as Response,
    );
  });
  afterEach(() => {
    fetchMock.mockRestore();
    global.Blob = originalBlob;
    URL.createObjectURL = originalUrl.create;
    URL.revokeObjectURL = originalUrl.revoke;
  });

  const frame = () => screen.UNSAFE_queryAllByType('iframe' as never)[0]?.props;

  test('fetches past the HTTP cache, shows a PDF blob address in a frame and revokes it on close', async () => {
    const view = render(<WebPdfView uri={URI} title="Resilience" testID="doc" />);
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    await act(() => Promise.resolve());

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(URI);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    // Whatever type the server named, the bytes are shown as a PDF.
    expect(blobs).toEqual([{ url: 'blob:https://app.example/1', type: 'application/pdf' }]);
    expect(frame()).toMatchObject({ src: 'blob:https://app.example/1', title: 'Resilience' });

    view.unmount();
    expect(revoked).toEqual(['blob:https://app.example/1']);
  });

  test('a document that cannot be fetched says so, and nothing is left to revoke', async () => {
    // With `ok` false, `fetchDocument` answers null before it reads a body, so no blob address is
    // made.
    fetchMock.mockImplementationOnce(async () => ({ ok: false }) as Response);
    const view = render(<WebPdfView uri={URI} />);
    await act(() => Promise.resolve());
    expect(screen.getByText(PDF_NOT_LOADED)).toBeOnTheScreen();
    expect(frame()).toBeUndefined();
    view.unmount();
    expect(revoked).toEqual([]);
  });

  test('a view closed before its file arrived revokes the late address at once', async () => {
    let answer: (value: Response) => void = () => undefined;
    // Holds the response back until the test calls `answer`. The stub ignores the abort signal, so
    // the file still arrives after the view has closed.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const view = render(<WebPdfView uri={URI} />);
    view.unmount();
    await act(async () => {
      answer({ ok: true, blob: async () => new FakeBlob([]) } as unknown as Response);
    });
    expect(blobs).toHaveLength(1);
    // The cleanup ran before there was an address, so this revocation comes from the late-arrival
    // branch.
    expect(revoked).toEqual([blobs[0].url]);
  });
});

// A script address, inline data and a name without a scheme: none is an http(s) address.
test.each(['javascript:alert(document.domain)', 'data:application/pdf;base64,JVBERi0=', 'x.pdf'])(
  '%s loads in neither renderer',
  (uri) => {
    // The web block's hooks do not reach this test, so it sets up and restores its own spy.
    const fetchMock = jest.spyOn(global, 'fetch');
    render(
      <>
        <PhonePdfView uri={uri} />
        <WebPdfView uri={uri} />
      </>,
    );
    expect(mockPdf).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    fetchMock.mockRestore();
  },
);
