/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { canvasReencoder, createWebPicker, type Reencode } from './index.web';
import { PICK_OPTIONS as OPTIONS } from './fake';
import { fitWithin } from './types';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Chooses `file` in the open file chooser, as the participant would. */
function choose(file: File) {
  const input = fileInput()!;
  // `files` is an accessor on the prototype that takes only a real FileList, so an own property on
  // this one input hides it and lets a plain array serve.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // Removes an input that a failed test may have left behind, which `fileInput()` would otherwise
  // find first.
  document.body.innerHTML = '';
});

describe('the file chooser', () => {
  const reencode = jest.fn<ReturnType<Reencode>, Parameters<Reencode>>(async () => ({
    uri: 'data:image/jpeg;base64,QUJD',
    base64: 'QUJD',
    width: 768,
    height: 576,
  }));
  // Clears the calls only; the default answer given above stays in place.
  beforeEach(() => reencode.mockClear());

  test('the library opens a chooser of pictures; the chosen file comes back re-encoded', async () => {
    const clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const answer = createWebPicker(document, reencode).pickFromLibrary(OPTIONS);
    // The input can be read without awaiting because the picker creates and clicks it
    // synchronously, before its first pause. A delay added there would break this line, and in a
    // browser could lose the press that allows the chooser to open.
    const input = fileInput()!;
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['x'], 'meal.png', { type: 'image/png' });
    choose(file);
    await expect(answer).resolves.toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
      base64: 'QUJD',
      width: 768,
      height: 576,
    });
    expect(reencode).toHaveBeenCalledWith(file, OPTIONS);
    // The input is taken out of the page once the choice is settled, so repeated picks do not pile
    // up hidden inputs.
    expect(fileInput()).toBeNull();
    clicks.mockRestore();
  });

  test('the camera asks the browser for its camera', async () => {
    const answer = createWebPicker(document, reencode).takePhoto(OPTIONS);
    expect(fileInput()!.getAttribute('capture')).toBe('environment');
    // Settles the pending pick; without a `change` or `cancel` event its promise would stay open.
    fileInput()!.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toEqual({ didCancel: true });
  });

  test.each([
    [
      'closed without a file',
      () => fileInput()!.dispatchEvent(new Event('cancel')),
      { didCancel: true },
    ],
    [
      'a file that is no picture',
      () => {
        // The rejection holds for one call only, so the default answer returns for later tests.
        reencode.mockRejectedValueOnce(
          new Error('The chosen file is not a picture that can be read.'),
        );
        choose(new File(['%PDF'], 'a.pdf'));
      },
      { errorCode: 'others', errorMessage: 'The chosen file is not a picture that can be read.' },
    ],
  ])('%s', async (_, act, expected) => {
    const answer = createWebPicker(document, reencode).pickFromLibrary(OPTIONS);
    // Must follow the pick, since the events are sent to the input which that call adds to the
    // page.
    act();
    await expect(answer).resolves.toEqual(expected);
    expect(fileInput()).toBeNull();
  });
});

describe('the canvas re-encoding', () => {
  /** A document whose pictures load with a given size and whose canvas records its drawing. */
  function fakeDocument(natural: { width: number; height: number }) {
    const canvas = {
      width: 0,
      height: 0,
      drawn: [] as number[][],
      quality: undefined as number | undefined,
      getContext: () => ({
        // Drops the image argument and keeps the four numbers: left, top, width and height.
        drawImage: (_image: unknown, ...box: number[]) => canvas.drawn.push(box),
      }),
      toDataURL: (type: string, quality: number) => {
        canvas.quality = quality;
        return `data:${type};base64,/9j/QUJD`;
      },
    };
    const doc = {
      createElement: (tag: string) => {
        if (tag === 'canvas') return canvas;
        const image = {
          naturalWidth: natural.width,
          naturalHeight: natural.height,
          onload: null as null | (() => void),
          // Assigning the address starts the load, as in a browser. The handler is called on a
          // later timer turn, so the load never completes inside the assignment.
          set src(_url: string) {
            setTimeout(() => image.onload?.(), 0);
          },
        };
        return image;
      },
    } as unknown as Document;
    return { doc, canvas };
  }

  beforeAll(() => {
    // jsdom lacks the encoders that the runtime's URL needs.
    Object.assign(globalThis, { TextEncoder, TextDecoder });
    // jsdom does not provide these two functions, so they are assigned outright instead of being
    // spied on.
    URL.createObjectURL = jest.fn(() => 'blob:picture');
    URL.revokeObjectURL = jest.fn();
  });

  // For 600 × 900 the height decides: 768 / 900 = 0.853 is smaller than 768 / 600 = 1.28, which
  // gives 512 × 768. The 300 × 200 picture keeps its size but is still drawn and encoded.
  test.each([
    [{ width: 4032, height: 3024 }, [0, 0, 768, 576]],
    [{ width: 600, height: 900 }, [0, 0, 512, 768]],
    [{ width: 300, height: 200 }, [0, 0, 300, 200]],
  ])('a %j picture is drawn as %j and encoded as JPEG at quality 0.5', async (natural, box) => {
    const { doc, canvas } = fakeDocument(natural);
    const answer = await canvasReencoder(doc)(new Blob(['x']), OPTIONS);
    expect(canvas.drawn).toEqual([box]);
    expect([canvas.width, canvas.height]).toEqual(box.slice(2));
    expect(canvas.quality).toBe(0.5);
    expect(answer).toEqual({
      uri: 'data:image/jpeg;base64,/9j/QUJD',
      base64: '/9j/QUJD',
      width: box[2],
      height: box[3],
    });
    // The temporary address must be released after loading, or the browser would keep the file's
    // data in memory for as long as the page lives.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});

// 100 × 5000 scales by 768 / 5000 = 0.1536, so the width 15.36 rounds to 15. The two null rows
// differ in cause: one picture already fits, the other has no known size.
test.each([
  [4032, 3024, 768, 768, { width: 768, height: 576 }],
  [100, 5000, 768, 768, { width: 15, height: 768 }],
  [768, 100, 768, 768, null],
  [0, 0, 768, 768, null],
])('%i × %i within %i × %i: %j', (w, h, maxW, maxH, expected) => {
  expect(fitWithin(w, h, maxW, maxH)).toEqual(expected);
});
