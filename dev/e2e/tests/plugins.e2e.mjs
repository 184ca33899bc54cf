// Two plug-ins started by name with launch properties from the query string open their first route; the
// alarm host started without any still has its title.
export const name = 'plug-ins open their first route with their launch properties';

export default async function (t) {
  const props = { initialRouteName: 'SearchView', telephone: '13800000000', companyName: '演示公司' };
  await t.open(`plugin=AddressBookBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  await t.page.getByTestId('search.screen').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('plugin-address-book');

  await t.open(`plugin=AlbumBase&os=ios&props=${encodeURIComponent(JSON.stringify({ mediaType: 'movie' }))}`);
  // The album opens on its recordings page for mediaType "movie".
  await t.page.getByTestId('album.screen').waitFor();
  await t.page.getByTestId('album.tab_1').and(t.page.locator('[aria-selected="true"]')).waitFor();
  await t.screenshot('plugin-album');

  // No properties at all: the alarm host's screen still has its title.
  await t.open('plugin=AlarmHostBase&os=android&props=%7B%7D');
  const host = t.page.getByTestId('alarm_host');
  await host.waitFor({ state: 'visible', timeout: 15000 });
  await host.getByText('报警主机', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('plugin-alarm-host-bare');
}
