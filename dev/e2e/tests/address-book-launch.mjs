// The address-book plug-in started from the host page's launcher, waited on until the demo team's
// first level has loaded; the main screen's locator is returned.
export async function openAddressBook(t, os) {
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('AddressBookBase');
  await page.locator('#launcher-os').selectOption(os);
  await page.locator('#launcher-start').click();
  const main = page.getByTestId('address_book.screen');
  await main.getByText('演示团队 (6)').waitFor({ state: 'visible', timeout: 15000 });
  return main;
}
