// About Me and contact information in the browser build against the demo
// service: open each from the side menu, change it, save, and see the
// confirmation on the shell once the profile page has closed.
import { crc32, deflateSync } from 'node:zlib';
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { openSignIn, signIn } from './support/sign_in_steps';

const run = e2eRunForFile();

/**
 * The half-second pause lets the page settle before the picture is taken.
 */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await run.screenshot(page, name);
}

/**
 * `entry` has to be both the menu item's name and the page's heading. The exact match on the
 * heading matters: without it, "ABOUT ME" would also accept "EDIT ABOUT ME".
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByRole('heading', { name: entry, exact: true }).waitFor();
}

/** A fresh service, demo.employee signed in on a new page, and what the page throws or prints from then on. */
async function signedInWatching(): Promise<{ page: Page; pageErrors: Error[]; consoleLines: string[] }> {
  // The reset comes before the page opens. The unusable-file cases expect no upload in
  // `run.demo.requests`, although the photo test ahead of them makes one.
  run.demo.reset();
  const page = await openSignIn(run);
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  // Both listeners are attached before signing in, so whatever sign-in itself throws or prints is
  // in the lists too. The arrays keep growing after this function returns, and callers read them
  // at the end of their test.
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page, 'demo.employee');
  await page.getByLabel('pay dashboard').waitFor();
  return { page, pageErrors, consoleLines };
}

describe('About Me and contact information', () => {
  it('changes the biography, then a phone, and confirms each save', async () => {
    const page = await openSignIn(run);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await signIn(page, 'demo.employee');
    await page.getByLabel('pay dashboard').waitFor();

    await openFromMenu(page, 'ABOUT ME');
    const bio = page.getByRole('textbox', { name: 'About Me' });
    await bio.waitFor();
    expect(await bio.inputValue()).toBe('Dispatch lead on the early shift. Ask me about route planning.');
    await keep(page, 'profile_about_me_view');

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'EDIT ABOUT ME', exact: true }).waitFor();
    await bio.fill('Dispatch lead, now on the late shift.');
    await keep(page, 'profile_about_me_edit');
    await page.getByText('SAVE', { exact: true }).click();
    await page.getByText('Your changes have been saved.').waitFor();
    // The confirmation shows on the shell, so by now the edit page must be gone; `count()` checks
    // that at once, without waiting.
    expect(await page.getByRole('heading', { name: 'EDIT ABOUT ME', exact: true }).count()).toBe(0);
    await keep(page, 'profile_about_me_saved');

    await openFromMenu(page, 'CONTACT INFORMATION');
    const mobile = page.getByRole('textbox', { name: 'Mobile Phone (Optional)' });
    await mobile.waitFor();
    expect(await mobile.inputValue()).toBe('616-555-0142');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'EDIT CONTACT INFORMATION', exact: true }).waitFor();
    // A number pasted with the US country code and blanks is read as the ten digits meant.
    await mobile.fill(' +1 (616) 555-0177 ');
    // The pasted text holds eleven digits, 16165550177. The leading 1 is dropped and the other ten
    // are grouped 3-3-4.
    expect(await mobile.inputValue()).toBe('616-555-0177');
    // `fill` sets the whole value in one step, as a paste does, while `pressSequentially` sends a
    // key at a time, so the field is formatted again after each digit. Emptying it first keeps the
    // typed digits from joining the old number.
    await mobile.fill('');
    await mobile.pressSequentially('6165550199');
    expect(await mobile.inputValue()).toBe('616-555-0199');
    await keep(page, 'profile_contact_edit');
    // Harbor Point Logistics sends profile changes for approval.
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Your request has been submitted.').waitFor();
    await keep(page, 'profile_contact_submitted');

    // The comparison below fixes both the number and the order of the saves: one for the
    // biography, then one for the phone. That order is why `saves[1]` is the contact request,
    // whose number is sent with its dashes.
    const saves = run.demo.requests.filter((r) => r.method === 'PUT');
    expect(saves.map((r) => r.path)).toEqual(['/api/employees/1001/personal-info', '/api/employees/1001/contact-info']);
    expect((saves[1].body as { cellPhoneNumber: string }).cellPhoneNumber).toBe('616-555-0199');
    expect(pageErrors).toEqual([]);
  });

  it('picks a photo from the library, crops it and saves it with the biography', async () => {
    const { page, pageErrors, consoleLines } = await signedInWatching();

    await openFromMenu(page, 'ABOUT ME');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('UPDATE PHOTO').click();
    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // a chooser that had already opened, and would then run out of time.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Library' }).click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: solidPng(300, 400) });
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();
    await keep(page, 'profile_photo_picked');

    await page.getByText('SAVE', { exact: true }).click();
    await page.getByText('Your changes have been saved.').waitFor();
    const upload = run.demo.requests.find((r) => r.method === 'POST' && r.path.endsWith('/profile-images'));
    // Without an upload `find` gives undefined, and the optional chaining turns that into a plain
    // mismatch with 200 instead of a thrown TypeError.
    expect(upload?.status).toBe(200);

    // The side menu's avatar now loads the stored photo through its token.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();
    await keep(page, 'profile_photo_in_side_menu');
    // The photo may be requested more than once, so one answer of 200 among the statuses is
    // enough.
    const served = run.demo.requests.filter((r) => r.path === '/api/storage/profile-images/1001-1.jpg');
    expect(served.map((r) => r.status)).toContain(200);
    // Covers everything printed since before sign-in: a photo address logged with its `sig=`
    // parameter would fail the test.
    expect(consoleLines.join('\n')).not.toContain('sig=');
    expect(pageErrors).toEqual([]);
  });

  // The first item of each row fills the `%s` in the title, the second is the file handed to the
  // chooser. The damaged picture has a picture's name and type but plain text as its bytes, so
  // only reading its content can show that it is unusable.
  it.each([
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Shift notes for Monday') }],
    ['a damaged picture', { name: 'portrait.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') }],
  ])('says that %s could not be used as a photo, and sends nothing', async (_what, file) => {
    const { page, pageErrors, consoleLines } = await signedInWatching();
    await openFromMenu(page, 'ABOUT ME');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('UPDATE PHOTO').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Library' }).click();
    await (await chooser).setFiles(file);
    await page.getByText('This file could not be used as a photo. Please choose a picture.').waitFor();
    // Names the picture after the file, `notes.txt` giving `notes_txt`, so the two cases do not
    // overwrite each other's screenshot.
    await keep(page, `profile_photo_unusable_${file.name.replace('.', '_')}`);

    expect(consoleLines.filter((line) => line.includes('Caught error'))).toEqual([]);
    // Checked after the message has appeared, when the app has already turned the file down.
    expect(run.demo.requests.filter((r) => r.path.endsWith('/profile-images'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

/** A PNG of one colour, `width` by `height`. */
function solidPng(width: number, height: number): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the CRC covers type and data together; mixing these up makes decoders reject the file. Both
  // numbers are big-endian. Empty data is allowed, as IEND shows with a length of 0.
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 bytes of IHDR: width, height, 8 bits per channel, and colour type 2 for RGB without
  // alpha. The last three stay zero, which selects the standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row begins with a filter byte, 0 for none, followed by three bytes per pixel;
  // `Buffer.alloc` repeats the three-byte colour to fill them. A width of 300 gives 901 bytes a
  // row, so 400 rows come to 360,400 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0xe0, 0x8a, 0x2c]))]);
  // `deflateSync` writes the zlib format that IDAT requires; raw deflate output would not be
  // readable. The rows can share one buffer because `concat` copies it.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The eight fixed bytes are the PNG signature. After it IHDR has to come first and IEND last.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}
