/*
 * Walks the branch manager through the pay and commission tab in one long test whose steps build
 * on each other. Pay is changed twice for the same person, a group is made and then picked for a
 * rule, and another rule is ended but kept. At the end the payslips must show the second salary,
 * so the change has reached the other tab as well.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test("the branch manager sets and changes a mechanic's pay, makes a group, adds a rule and ends another; Payslips shows the new pay", async ({
  page,
  context,
  request,
}) => {
  // Searches only the list of people, as the same name may also stand elsewhere on this tab.
  const personRow = (name: string) =>
    page
      .getByRole('list', { name: 'How each person is paid' })
      .getByRole('listitem')
      .filter({ hasText: name });

  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/pay');
  await page.getByRole('tab', { name: 'Pay & commission' }).click();

  // The second mechanic moves from a day rate to a monthly salary, then gets a raise.
  await personRow('Deepak Rathod').getByRole('button', { name: 'Change pay' }).click();
  let sheet = page.getByRole('dialog', { name: 'Pay for Deepak Rathod' });
  await sheet.getByRole('button', { name: 'Monthly salary' }).click();
  await sheet.getByLabel('Amount (₹) per month *').fill('14000');
  await sheet.getByLabel('Why change it? *').fill('Moves to a salary');
  await sheet.getByRole('button', { name: 'Save pay' }).click();
  await expect(page.getByText('Pay saved for Deepak')).toBeVisible();
  await expect(personRow('Deepak Rathod')).toContainText('₹14,000 per month');

  await personRow('Deepak Rathod').getByRole('button', { name: 'Change pay' }).click();
  sheet = page.getByRole('dialog', { name: 'Pay for Deepak Rathod' });
  // The sheet opens with the saved 14000, so the raise starts from the first change and not from
  // the old day rate.
  await expect(sheet.getByLabel('Amount (₹) per month *')).toHaveValue('14000');
  await sheet.getByLabel('Amount (₹) per month *').fill('14500');
  await sheet.getByLabel('Why change it? *').fill('Yearly raise');
  await sheet.getByRole('button', { name: 'Save pay' }).click();
  // Waits for the new amount on the row and not for the message, which could still be there from
  // the first save.
  await expect(personRow('Deepak Rathod')).toContainText('₹14,500 per month');

  // The car wash pair.
  await page.getByRole('button', { name: '+ New group' }).click();
  const group = page.getByRole('dialog', { name: 'New commission group' });
  await group.getByLabel('Name *').fill('Wash Team');
  await group.getByRole('checkbox', { name: /Kiran Desai/ }).check();
  await group.getByRole('checkbox', { name: /Arjun Solanki/ }).check();
  await group.getByRole('button', { name: 'Make group' }).click();
  await expect(page.getByText('Group made')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Commission groups' })).toContainText('Wash Team');

  // 10 % of every car wash, shared by the pair.
  await page.getByRole('button', { name: '+ New rule' }).click();
  const rule = page.getByRole('dialog', { name: 'New commission rule' });
  // The group just made must be among the choices, which is why it comes before the rule.
  await rule.getByLabel('Who gets it *').selectOption({ label: 'Wash Team' });
  await rule.getByLabel('On which work').selectOption({ label: 'Underbody wash' });
  await rule.getByPlaceholder('e.g. 50 (%)').fill('10');
  await rule.getByRole('button', { name: 'Add rule' }).click();
  // Add rule does not save yet; it asks first. No name was typed for the rule, so its title is put
  // together from the percentage and the chosen work.
  const confirm = page.getByRole('dialog', { name: 'Add this commission rule?' });
  await expect(confirm).toContainText('10% of work — Underbody wash');
  await confirm.getByRole('button', { name: 'Yes, add' }).click();
  await expect(page.getByText('Commission rule added')).toBeVisible();
  await expect(page.getByRole('article', { name: '10% of work — Underbody wash' })).toContainText(
    '10% of the work · Underbody wash · group “Wash Team”',
  );

  // The pick-up rule ends, and stays on record.
  await page
    .getByRole('article', { name: 'Pick-up ₹30 per car' })
    .getByRole('button', { name: 'End rule' })
    .click();
  const end = page.getByRole('dialog', { name: 'End “Pick-up ₹30 per car”?' });
  await end.getByLabel('Why *').fill('Trips paid per day now');
  // The button in the sheet has the same name as the one on the rule's card, so the search stays
  // inside the sheet.
  await end.getByRole('button', { name: 'End rule' }).click();
  await expect(page.getByText('Rule ended')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Pick-up ₹30 per car' })).toHaveCount(0);
  // Ended rules are hidden until this is ticked, so the same card is gone above and back below.
  await page.getByRole('checkbox', { name: 'Show ended rules' }).check();
  const ended = page.getByRole('article', { name: 'Pick-up ₹30 per car' });
  await expect(ended).toContainText('Ended');
  await expect(ended).toContainText('Why ended: Trips paid per day now');

  await page.getByRole('tab', { name: 'Payslips' }).click();
  await expect(page.getByRole('button', { name: /^Deepak Rathod/ })).toContainText('₹14,500 per month');
});
