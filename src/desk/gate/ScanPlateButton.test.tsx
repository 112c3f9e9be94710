/*
 * Tests the camera scan through the whole gate screen, with a fake bridge standing in for the
 * phone. `scanWith` does the shared part up to the tap on the scan button; each test then checks
 * the car number box, the offered plates or the message.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { type FakeBridgeOptions, installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { GateScreen } from './GateScreen.tsx';

async function scanWith(options: FakeBridgeOptions) {
  // The bridge is installed before rendering, so the screen has it from its first render.
  installFakeBridge(options);
  await renderSignedIn(
    'EMPLOYEE',
    <MemoryRouter>
      <GateScreen />
    </MemoryRouter>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Scan number plate' }));
  return user;
}

describe('ScanPlateButton in the phone app', () => {
  it('puts the best of four plates in the box and offers the first three', async () => {
    const user = await scanWith({ recognised: 'GJ05AB1234\nGJ01CD5678\nMH12EF4321\nDL03GH8765' });
    const box = screen.getByRole('textbox', { name: 'Car number' });
    expect(box).toHaveValue('GJ05AB1234');
    // The buttons are looked up inside the sentence's parent, which keeps the scan button and the
    // rest of the screen out of the count.
    const offer = (await screen.findByText('Not right? Tap the correct one:')).parentElement as HTMLElement;
    const offered = within(offer).getAllByRole('button');
    // The best plate is one of the three, so DL03GH8765, the fourth, is the one cut off.
    expect(offered).toHaveLength(3);
    await user.click(within(offer).getByRole('img', { name: 'Car number GJ01CD5678' }));
    expect(box).toHaveValue('GJ01CD5678');
    expect(screen.queryByText('Not right? Tap the correct one:')).not.toBeInTheDocument();
  });

  it.each([
    [
      'no plate read',
      { recognised: 'HELLO' },
      "Couldn't read a number plate. Try closer and straight on, or type it.",
    ],
    [
      'the recogniser failing',
      { recognised: new Error('ml kit') },
      "The camera couldn't read the plate. Please type it.",
    ],
  ])('tells of %s and leaves the box alone', async (_case, options, toast) => {
    await scanWith(options);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // GJ01 is what the box holds without a successful scan.
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue('GJ01');
  });

  it('does nothing when the photo is cancelled', async () => {
    await scanWith({ camera: 'cancel' });
    // The button reads "Reading…" during a scan, so finding it by its usual name means the scan
    // has ended before the absence of a message is checked.
    expect(await screen.findByRole('button', { name: 'Scan number plate' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue('GJ01');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
