import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import {
  closeApp,
  isInWindow,
  openApp,
  PHONE_VIEWPORT,
  resetSandbox,
  type Session,
} from './support/browser';
import { passTime, untilStill } from './support/waits';
import {
  byId,
  pressAlert,
  recordedRequests,
  signIn,
  waitUntil,
  wheelTo,
  WAIT,
} from './support/flows';

jest.setTimeout(120_000);

const PHOTO_GOAL = 'a0G5e00000Goal0005';
const SEEDED_PHOTOS = 3;
const EARLIER_PHOTO = 0; // stored yesterday evening; the other two today
/** Past the media tiles' 500 ms press guard and the 300 ms navigation throttle. */
const PRESS_GAP_MS = 600;
/** Past the slider's wait for a swipe's scroll events to stop, and the trash button's guard. */
const SETTLE_GUARD_MS = 400;

/** A solid-colour PNG of the given size, as a camera roll would hold a large picture. */
function solidPng(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([0x3e, 0x75, 0x92], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The size a JPEG's frame header gives, or null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, baseline to progressive (not DHT, JPG or DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

const tile = (page: Page) => byId(page, `goals.mediaTile.${PHOTO_GOAL}.button`);
const thumb = (page: Page, index: number) => byId(page, `goals.photoStrip.${PHOTO_GOAL}.${index}`);
const thumbs = (page: Page) => page.locator(`[data-testid^="goals.photoStrip.${PHOTO_GOAL}."]`);
const trash = (page: Page) => page.getByLabel('delete photo, Double tap to activate');
const sliderPages = (page: Page) =>
  byId(page, 'slider.screen').filter({ visible: true }).locator('[data-testid^="slider.page."]');

const goalsList = (page: Page) => byId(page, 'goals.list').filter({ visible: true });
const strip = (page: Page) => byId(page, `goals.photoStrip.${PHOTO_GOAL}`);

/** Wheels the goals down to the photo goal's tile, as a participant scrolls to it. */
const reachTile = (page: Page) => wheelTo(goalsList(page), tile(page));

/** Wheels to the photo strip, then along it to a thumbnail. */
async function reachThumb(page: Page, index: number) {
  await wheelTo(goalsList(page), strip(page));
  await wheelTo(strip(page), thumb(page, index), { horizontal: true });
}

/** Moves the keyboard's focus with Tab, as a keyboard user does, until it is inside `target`. */
async function tabInto(page: Page, target: Locator): Promise<void> {
  const inside = () => target.evaluate((node) => node.contains(document.activeElement));
  for (let presses = 0; presses < 40 && !(await inside()); presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await inside()).toBe(true);
}

/**
 * Waits until the slider rests on a page: in view and no longer moving, then past its wait for
 * the scroll events to stop (it takes its page then) and the trash button's guard.
 */
async function restsOn(page: Page, index: number) {
  const shown = sliderPages(page).nth(index);
  await waitUntil(`photo ${index} in view`, () => isInWindow(shown));
  await untilStill(shown);
  await passTime(page, SETTLE_GUARD_MS);
}

/** Opens the slider at a thumbnail and presses the header's trash button. */
async function trashPhoto(page: Page, index: number) {
  await reachThumb(page, index);
  await thumb(page, index).click();
  await byId(page, 'slider.screen').filter({ visible: true }).waitFor(WAIT);
  await trash(page).filter({ visible: true }).click();
}

describe('goal photos in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('a photo from the library is uploaded as our own small JPEG, shows in the strip and can be deleted the same day', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await thumb(page, SEEDED_PHOTOS - 1).waitFor(WAIT);
    expect(await thumbs(page).count()).toBe(SEEDED_PHOTOS);

    // Two photos today: the dialog opens; the library is a file chooser.
    await reachTile(page);
    await tile(page).click();
    await byId(page, 'selectPhoto.box').waitFor(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await byId(page, 'selectPhoto.library').click();
    const original = solidPng(1200, 900);
    await (await chooser).setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: original });

    await byId(page, 'photoGallery.screen').filter({ visible: true }).waitFor(WAIT);
    await byId(page, 'photoGallery.comment').fill('  Lunch salad  ');
    await byId(page, 'photoGallery.usePhoto').click();
    await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });

    const [upload] = await recordedRequests('v2/uploadPhoto');
    const body = upload.body as Record<string, string>;
    expect(Object.keys(body).sort()).toEqual(['goalId', 'image', 'imageComment', 'startOfDay']);
    expect(body.goalId).toBe(PHOTO_GOAL);
    expect(body.imageComment).toBe('Lunch salad');
    expect(body.startOfDay).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    const sent = Buffer.from(body.image, 'base64');
    expect(jpegSize(sent)).toEqual({ width: 768, height: 576 });
    expect(sent.equals(original)).toBe(false);

    // The strip shows it; a third photo today reaches the limit.
    await thumb(page, SEEDED_PHOTOS).waitFor(WAIT);
    // The tile was pressed just now.
    await passTime(page, PRESS_GAP_MS);
    await reachTile(page);
    await tile(page).click();
    await pressAlert(page, 'Sorry');

    // Today's new photo goes.
    await trashPhoto(page, SEEDED_PHOTOS);
    await pressAlert(page, 'Confirm', 'OK');
    await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
    await waitUntil(
      'back to the seeded photos',
      async () => (await thumbs(page).count()) === SEEDED_PHOTOS,
    );
    const [deletion] = await recordedRequests('v1/deletePhoto');
    expect(deletion.body).toEqual({ imageId: expect.stringMatching(/^00P5e00000Img/) });
    expect((deletion.body as { imageId: string }).imageId).not.toMatch(/Img000[123]$/);

    // A photo of an earlier day stays (the slider has just closed).
    await passTime(page, PRESS_GAP_MS);
    await trashPhoto(page, EARLIER_PHOTO);
    await pressAlert(page, 'Something Went Wrong');

    // A swipe to the next page (the browser tells no end of momentum): the trash button acts
    // on the photo now in view, one of today's.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await restsOn(page, EARLIER_PHOTO + 1);
    await trash(page).filter({ visible: true }).click();
    await pressAlert(page, 'Confirm', 'Cancel');
    expect(await recordedRequests('v1/deletePhoto')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('the keyboard pages the slider with the arrow keys; the trash acts on the photo in view', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await reachThumb(page, EARLIER_PHOTO);
    await thumb(page, EARLIER_PHOTO).click();
    const slider = byId(page, 'slider.screen').filter({ visible: true });
    await slider.waitFor(WAIT);
    await waitUntil('the first photo in view', () => isInWindow(sliderPages(page).nth(0)));

    await tabInto(page, slider);
    await page.keyboard.press('ArrowRight');
    await restsOn(page, 1);
    await trash(page).filter({ visible: true }).click();
    await pressAlert(page, 'Confirm', 'Cancel');

    await tabInto(page, slider);
    await page.keyboard.press('ArrowLeft');
    await restsOn(page, 0);
    await trash(page).filter({ visible: true }).click();
    await pressAlert(page, 'Something Went Wrong');
    expect(session.pageErrors).toEqual([]);
  });
});
