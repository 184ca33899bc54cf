/*
 * Finds persons by a submitted key and lists them. The text goes from _onSubmit to _search, which
 * asks the store for a page and puts the answer into state for render; a tapped row hands its
 * person on to the card screen. Latest keeps overlapping searches apart, and the loading display
 * is read from the store rather than from state.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoadingView, PullRefresh, SearchWidget, dismissKeyboard } from '@ui';
import type { Person } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { AddressBookStore } from '../stores/AddressBookStore';
import type { ScreenProps } from './screenTypes';

/**
 * Used for both the row style and getItemLayout, which must agree: the row at index 3 is expected
 * at offset 252.
 */
const ROW = 84;

interface State {
  /**
   * The last submitted key, not the text being typed; pull-to-refresh searches with it again.
   */
  searchKey: string;
  /** The last answered search's rows; null before any search has answered (no empty state then). */
  rows: Person[] | null;
}

/** A result's first line: the name and the phone number in brackets, either empty when missing. */
export function resultTitle(person: Person): string {
  // Gives "Ann (123)", or "Ann ()" without a phone number: the brackets stay in either case.
  return `${person.name ?? ''} (${person.telephone ?? ''})`;
}

/** Searches the persons of the whole company by name or phone number; a result opens its card. */
class SearchView extends ComponentTheme<ScreenProps, State, ReturnType<typeof createStyle>> {
  store = new AddressBookStore();
  /** The newest search's rows only. */
  private readonly searches = new Latest();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { searchKey: '', rows: null };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    // Closes all that this instance opened: the search guard, its own store and the constructor's
    // theme listener.
    this.searches.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /** One page of the company's persons for the key; an empty key sends nothing. */
  _search = (key: string = this.state.searchKey): void => {
    // Returns before a new search is registered, so the rows on screen stay and a search still
    // running is not superseded.
    if (!key) {
      ToastUtil.showShort(Strings.txt_search_toast);
      return;
    }
    // Taken before the request goes out, so that a slow answer for "a" cannot replace the rows of
    // a later search for "ab".
    const live = this.searches.next();
    // Only page 1 is requested, and the list asks for no further one. A failed request changes
    // nothing here: earlier rows stay, or null if there were none.
    this.store.personPage(1, undefined, key, undefined).then(
      live(rows => this.setState({ rows })),
      () => undefined,
    );
  };

  _onSubmit = (text: string): void => {
    const key = text ?? '';
    // setState may apply later, so the key is also passed to _search directly; its default would
    // still read the previous key from state.
    this.setState({ searchKey: key });
    this._search(key);
    dismissKeyboard();
  };

  /**
   * An arrow property keeps this bound and the function identical between renders. The whole item
   * travels as personObj, so the card needs no request of its own.
   */
  _renderItem = ({ item, index }: { item: Person; index: number }) => {
    const styles = this.getStyle();
    return (
      <Pressable
        style={styles.row}
        onPress={() => this.props.navigation.navigate('PersonInfoView', { personObj: item })}
        testID={`search.result.${item.id ?? index}`}>
        <Image source={item.facePhotoPath ? { uri: item.facePhotoPath } : Images.defult_header} style={styles.face} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {resultTitle(item)}
          </Text>
          <Text style={styles.org} numberOfLines={1}>
            {item.orgName ?? ''}
          </Text>
        </View>
        <Image source={Images.right_btn} style={styles.arrow} />
        <View style={styles.line} />
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    // Null rows leave the list blank, an empty array shows the "nothing found" picture, and a
    // filled one shows results. Clearing the input resets only the key, so old rows remain, and a
    // pull then just shows the toast. The pull spinner is fixed at false because LoadingView shows
    // the progress.
    const { rows } = this.state;
    return (
      <View style={styles.page} testID="search.screen">
        <View style={[styles.top, { paddingTop: Dimens.statusBarHeight }]}>
          <SearchWidget
            style={styles.input}
            placeholder={Strings.txt_search_toast}
            fontSize={15}
            autoFocus
            searchAction={this._onSubmit}
            clearAction={() => this.setState({ searchKey: '' })}
          />
          <Pressable style={styles.cancel} onPress={() => this.props.navigation.goBack()} testID="search.cancel">
            <Text style={styles.cancelText}>{Strings.cancel}</Text>
          </Pressable>
        </View>
        <FlatList
          data={rows ?? []}
          keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
          renderItem={this._renderItem}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          maxToRenderPerBatch={40}
          refreshControl={<PullRefresh refreshing={false} onRefresh={() => this._search()} />}
          contentContainerStyle={rows?.length ? null : styles.fill}
          ListEmptyComponent={
            rows ? (
              <View style={styles.empty} testID="search.empty">
                <Image source={Images.search_null} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>{` ${Strings.txt_search_null} `}</Text>
              </View>
            ) : null
          }
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

/**
 * The line's left of 84 is the padding 16, the face 48 and the text margin 20 added up, so it
 * starts under the texts. That it equals ROW is a coincidence; change them separately. The fill
 * style lets the empty view take up the list's height.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
    input: { flex: 1 },
    cancel: { paddingLeft: 12, height: 36, justifyContent: 'center' },
    cancelText: { fontSize: 15, color: theme.colors.textColor },
    row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    face: { width: 48, height: 48, borderRadius: 24 },
    texts: { flex: 1, marginLeft: 20 },
    title: { fontSize: 15, color: theme.colors.textColor },
    org: { marginTop: 6, fontSize: 13, color: theme.colors.weakTextColor },
    arrow: { width: 14, height: 14 },
    line: {
      position: 'absolute',
      left: 84,
      right: 0,
      bottom: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors.colorLine,
    },
    fill: { flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
    emptyPicture: { width: 120, height: 100 },
    emptyText: { marginTop: 12, fontSize: 14, color: theme.colors.weakTextColor },
  });
}

/**
 * The observer wrapper renders again when an observable read in render changes, so store.isLoading
 * needs no copy in state.
 */
export default observer(SearchView);
