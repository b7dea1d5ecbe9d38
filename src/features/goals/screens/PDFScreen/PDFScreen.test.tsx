/*
 * Checks the PDF scene from the outside: the document it draws, the orientation calls, the screen
 * view and what its share button hands to the share sheet. The scene registers its share function
 * in an effect, so a test renders first and then calls that function through the navigation
 * registry. Shares and alerts land in recorders that are emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { logScreen } from '@/logging';
import { callSceneFunction } from '@/navigation';
import { popScene } from '@/navigation/navigator';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import {
  clearShared,
  dismissNextShare,
  failNextShare,
  sharedRecords,
} from '@/platform/share/testing';

import { PDFScreen } from './PDFScreen';

jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));
// Only popScene is replaced; the registry behind callSceneFunction stays real, so a press runs the
// function the screen itself registered.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  popScene: jest.fn(),
}));

const GUIDE = 'https://crm.example.org/assets/guides/goal-guide.pdf';
const REPORT = 'https://crm.example.org/assets/genetics/report.pdf';

/** What the header's share button does. */
const pressShare = async () => {
  await callSceneFunction('PDF', 'share', false);
};

// clearAllMocks resets call counts, which the "called once" checks rely on. The getPlatform spies
// are undone separately by restoreAllMocks after each test.
beforeEach(() => {
  clearShared();
  clearAlerts();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

test('opening turns the scene free and records one view; closing locks portrait again', () => {
  const view = render(<PDFScreen uri={GUIDE} title="Goal Guide" />);
  expect(screen.getByTestId('pdf.document')).toBeOnTheScreen();
  expect(unlockAll).toHaveBeenCalledTimes(1);
  expect(lockPortrait).not.toHaveBeenCalled();
  expect(logScreen).toHaveBeenCalledTimes(1);
  expect(logScreen).toHaveBeenCalledWith('View PDF file');
  // The lock comes from the cleanup of an effect without dependencies, so it runs on unmount and
  // not when the link or title changes.
  view.unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
});

test('a guide, back, then a report: the share button shares the report', async () => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('ios');
  // Unmounting does not unregister the guide's share function. The report's effect has to register
  // its own over it, or the button would still offer the guide.
  render(<PDFScreen uri={GUIDE} title="Goal Guide" />).unmount();
  render(<PDFScreen uri={REPORT} title="Genetic Report" />);
  await pressShare();
  expect(sharedRecords()).toHaveLength(1);
  expect(sharedRecords()[0].content).toMatchObject({ title: 'Genetic Report', url: REPORT });
});

// The link travels differently per platform: iOS gets it in a url field of its own, Android gets
// it appended to the message after a space and has no url field.
test.each<[PhonePlatform, object]>([
  ['ios', { title: 'Goal Guide', message: 'Tap to open in PDF reader or a third app', url: GUIDE }],
  [
    'android',
    { title: 'Goal Guide', message: `Tap to open in PDF reader or a third app ${GUIDE}` },
  ],
])(
  'the share sheet on %s: title, message, link and the subject "Share"',
  async (platform, content) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    render(<PDFScreen uri={GUIDE} title="Goal Guide" />);
    await pressShare();
    expect(sharedRecords()).toEqual([
      { content, options: { subject: 'Share', dialogTitle: 'Goal Guide' } },
    ]);
  },
);

test.each([
  ['closed without a choice', dismissNextShare],
  ['failing to open', failNextShare],
])('a share sheet %s: no message, the PDF stays', async (_case, spoil) => {
  render(<PDFScreen uri={GUIDE} title="Goal Guide" />);
  // The outcome is set before the press because it applies to the next share.
  spoil();
  // sharePdf awaits the share without catching, so a sheet that fails must still settle without
  // rejecting for this to hold.
  await expect(pressShare()).resolves.toBeUndefined();
  // The attempt is recorded even when the sheet is dismissed or fails, which proves that it was
  // really asked for.
  expect(sharedRecords()).toHaveLength(1);
  expect(recordedAlerts()).toEqual([]);
  expect(popScene).not.toHaveBeenCalled();
  expect(screen.getByTestId('pdf.document')).toBeOnTheScreen();
});

test.each([
  'javascript:alert(document.domain)',
  'data:application/pdf;base64,JVBERi0=',
  'file:///data/guide.pdf',
  'guide.pdf',
  '',
  undefined,
  42,
])('%j draws no document and the share button shares nothing', async (uri) => {
  // The scene's check passes only texts on; the screen itself draws nothing for the rest too.
  render(<PDFScreen uri={uri as string | undefined} title="Crafted" />);
  expect(screen.getByTestId('pdf.screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('pdf.document')).toBeNull();
  await pressShare();
  expect(sharedRecords()).toEqual([]);
  // A share function is registered all the same: the button neither shares an earlier
  // document nor closes the scene.
  expect(popScene).not.toHaveBeenCalled();
});
