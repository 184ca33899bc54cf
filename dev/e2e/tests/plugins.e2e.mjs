// Two plug-ins started by name with launch properties from the query string open their first route.
export const name = 'plug-ins open their first route with their launch properties';

export default async function (t) {
  const props = { initialRouteName: 'SearchView', telephone: '13800000000', companyName: '演示公司' };
  await t.open(`plugin=AddressBookBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  await t.expectText('SearchView');
  await t.screenshot('plugin-address-book');

  await t.open(`plugin=AlbumBase&os=ios&props=${encodeURIComponent(JSON.stringify({ mediaType: 'movie' }))}`);
  await t.expectText('AlbumView');
  const params = await t.page.getByTestId('placeholder.params').first().textContent();
  if (!params || !params.includes('"mediaType": "movie"')) {
    throw new Error(`album route parameters: ${params}`);
  }
  await t.screenshot('plugin-album');
}
