/*
 * Fills in the panels of one job card as the front desk does when a car arrives, from kilometres
 * and photos to renewal dates, and then has the manager strike out a damage mark. Each panel is
 * saved by itself and confirmed by its own message, which the test awaits before it moves on. The
 * photos are PNG files built in memory, and the voice note is recorded from Chromium's fake
 * microphone, so neither needs a file or a device.
 */
import zlib from 'node:zlib';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

// The voice note needs a microphone: Chromium's fake one, allowed without asking. Only for this file.
const launch = await chromiumLaunchOptions();
// Setting `launchOptions` here replaces the value from the config as a whole, so the found
// browser's options are spread in again and its arguments extended. It has to stand at the top
// level of the file: launch options need a fresh worker, and Playwright refuses them inside a
// describe block.
test.use({
  launchOptions: {
    ...launch,
    args: [...launch.args, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/** A plain PNG of one colour, as a phone camera's picture stands in for here. */
function photo(name: string, width: number, height: number) {
  // One line of the picture: a filter byte of 0, meaning unfiltered, then three bytes per pixel. A
  // width of 40 gives 1 + 120 = 121 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  // Wraps data as a PNG chunk. The length counts the data alone, while the checksum covers the
  // type and the data; mixing these up gives a file that decoders reject.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Thirteen bytes in a fixed layout: width at 0, height at 4, then five single bytes from 8. The
  // first two of those say 8 bits per channel and RGB colour, which must agree with the three
  // bytes per pixel in `row`.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header, pixels, end. The pixel data is the same
  // line repeated `height` times and compressed as one stream.
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // The shape `setInputFiles` accepts for a file that exists only in memory.
  return { name, mimeType: 'image/png', buffer };
}

test('the desk checks a running mechanical car in, and the manager strikes out a wrong mark', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-14');
  const checkIn = page.getByRole('region', { name: 'Car check-in' });
  // The hint names what is missing. Both items are filled in below, and after the save the hint
  // must be gone.
  await expect(
    checkIn.getByRole('button', { name: "Still needed: kilometres, the customer's complaints ›" }),
  ).toBeVisible();

  await checkIn.getByLabel('Kilometres *').fill('41200');
  await checkIn.getByRole('group', { name: 'Fuel level' }).getByRole('button', { name: '¾' }).click();
  await checkIn.getByLabel('New complaint').fill('Brakes squeal when cold');
  await checkIn.getByLabel('New complaint').press('Enter');
  await checkIn.getByRole('button', { name: 'Save car details' }).click();
  await expect(page.getByText('Car details saved')).toBeVisible();
  await expect(checkIn.getByRole('button', { name: /^Still needed/ })).toBeHidden();

  // One picture is wide and one tall, sent in a single choice, so both shapes pass through the
  // same upload.
  await checkIn
    .getByLabel('Photos of the car')
    .setInputFiles([photo('front.png', 40, 30), photo('side.png', 30, 40)]);
  await expect(page.getByText('2 photos saved')).toBeVisible();
  // The label carries the name of whoever is signed in, so this also checks that the photos are
  // credited to the desk's user.
  await expect(checkIn.getByRole('button', { name: /^Photo by Neha Patel at / })).toHaveCount(2);
  await expect(checkIn.locator('.photo-tile img')).toHaveCount(2);

  await checkIn.getByRole('button', { name: "Record customer's voice" }).click();
  // The pattern does not accept 0:00, so at least one second is on the counter before Stop is
  // pressed.
  await expect(checkIn.getByText(/Recording 0:0[1-9]/)).toBeVisible();
  await checkIn.getByRole('button', { name: 'Stop' }).click();
  await checkIn.getByRole('textbox', { name: 'Caption' }).fill('Squeal from the front');
  await checkIn.getByRole('button', { name: 'Save voice note' }).click();
  await expect(page.getByText('Voice note saved — the mechanic can play it')).toBeVisible();
  await expect(checkIn.getByText('🎙 Squeal from the front')).toBeVisible();

  const condition = page.getByRole('region', { name: 'Car condition at check-in' });
  // The zone's name grows to "Left front door — 1 marked" once it holds a mark; `exact` asks for
  // the zone while it has none.
  await condition.getByRole('button', { name: 'Left front door', exact: true }).click();
  const zone = page.getByRole('dialog', { name: 'Left front door' });
  await zone.getByRole('button', { name: 'Dent' }).click();
  await zone.getByRole('button', { name: 'Mark it' }).click();
  await expect(page.getByText('Left front door: Dent marked')).toBeVisible();
  // The pattern looks for one class among however many the element has, so other classes may
  // change freely.
  await expect(condition.getByRole('button', { name: 'Left front door — 1 marked' })).toHaveClass(
    /car-zone--red/,
  );
  await expect(condition.getByText('1 marked', { exact: true })).toBeVisible();

  await condition.getByLabel('Something else').fill('Sunglasses');
  await condition.getByRole('button', { name: 'Add', exact: true }).click();
  // Adding puts the item on the panel; saving is a step of its own, and the message below belongs
  // to the save.
  await condition.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText("Saved what's in the car")).toBeVisible();
  await expect(condition.getByRole('button', { name: '✓ Sunglasses' })).toBeVisible();

  const trips = page.getByRole('region', { name: 'Pick-up and drop' });
  await trips.getByRole('button', { name: '+ Add' }).click();
  const plan = page.getByRole('dialog', { name: 'Pick-up and drop' });
  await plan.getByLabel('Pick up from (address)').fill('3 Law Garden, Ahmedabad');
  // Labels must be unique for a plain lookup, so `first()` settles which Driver box is meant. The
  // option's text includes his duty state, which means he must be on duty in the starting data.
  await plan.getByLabel('Driver').first().selectOption({ label: 'Manoj Thakor — on duty' });
  await plan.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Pick-up and drop saved')).toBeVisible();
  await expect(trips.getByText('3 Law Garden, Ahmedabad')).toBeVisible();
  await expect(trips.getByText('Driver Manoj')).toBeVisible();

  const log = page.getByRole('region', { name: 'Work log and notes' });
  await log.getByRole('button', { name: '+ Customer preference' }).click();
  const wish = page.getByRole('dialog', { name: 'Customer preference' });
  await wish.getByRole('textbox').fill('Hand wash only');
  await wish.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Preference saved — it shows on every visit')).toBeVisible();
  // The note stands apart from the log panel where the preference was written, so this shows that
  // it reached the rest of the job card.
  await expect(page.getByRole('note', { name: 'Customer preferences' })).toContainText('Hand wash only');

  // The button is worded after the dates already known for the car. Any of the three beginnings
  // will do, and after the save it must start with "Insurance till".
  await page.getByRole('button', { name: /^Add insurance|^Insurance till|^PUC till/ }).click();
  const papers = page.getByRole('dialog', { name: /: renewal dates$/ });
  await papers.getByLabel('Insurance valid till').fill('2027-08-31');
  await papers.getByRole('button', { name: 'Save dates' }).click();
  await expect(page.getByText('Renewal dates saved')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Insurance till/ })).toBeVisible();

  // The branch manager, who made none of the marks, strikes the dent out as wrong.
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // New cookies do not change a page that is already drawn; the reload fetches the job card again
  // as the manager.
  await page.reload();
  const marks = page.getByRole('region', { name: 'Car condition at check-in' });
  await marks.getByRole('button', { name: 'Wrong mark?' }).click();
  await marks.getByRole('textbox', { name: 'Why is it wrong?' }).fill('It was the rear door');
  await marks.getByRole('button', { name: 'Strike out' }).click();
  // A struck-out mark no longer counts as damage, yet it stays readable with its reason, as the
  // next check shows.
  await expect(marks.getByText('No damage marked')).toBeVisible();
  await expect(marks.getByText('Struck out: “It was the rear door”', { exact: false })).toBeVisible();
});
