/*
 * Renders the phone and web PDF views in one Jest run and checks what each hands on: the props
 * given to the replaced native renderer, and the attributes of the iframe. Both views test the
 * address before drawing, so the last cases expect neither output to appear.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView as PhonePdfView } from './PdfView.native';
import { PdfView as WebPdfView } from './PdfView.web';

// The phone's renderer is a native view: a recorder stands in, so the test reads what the
// app hands it.
const mockPdf = jest.fn((_props: object) => null);
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // The wrapper looks up `mockPdf` only at render time: this factory runs while the imports load,
  // before the constant above has its value.
  default: (props: object) => mockPdf(props),
}));

beforeEach(() => mockPdf.mockClear());

const URI = 'https://crm.example.org/assets/guides/goal-guide.pdf';

test('the phone renderer gets the address with its cache on and certificates checked', () => {
  render(<PhonePdfView uri={URI} testID="doc" />);
  expect(mockPdf).toHaveBeenCalledTimes(1);
  expect(mockPdf.mock.calls[0][0]).toMatchObject({
    source: { uri: URI, cache: true },
    trustAllCerts: false,
  });
});

test('the web build shows the file in a frame, named by its title', () => {
  render(<WebPdfView uri={URI} title="Goal Guide" testID="doc" />);
  expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject({
    src: URI,
    title: 'Goal Guide',
  });
});

test.each(['javascript:alert(document.domain)', 'data:application/pdf;base64,JVBERi0=', 'x.pdf'])(
  '%s loads in neither renderer',
  (uri) => {
    render(
      <>
        <PhonePdfView uri={uri} />
        <WebPdfView uri={uri} />
      </>,
    );
    expect(mockPdf).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  },
);
