/*
 * Lets the user edit the current team's details in a working copy and sends them through the
 * company store. The rows open editors inherited from `TeamEditBase`, the form state supplies the
 * texts shown, and `_save` hands the copy to the store. The organisation is looked up on mount,
 * since the rename that follows a save needs it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Configs } from '@core/config/Configs';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import { Strings } from '../../MineResIndex';
import { MyCompanyStore } from '../../stores/MyCompanyStore';
import { TeamEditBase, type TeamFormState } from './TeamEditBase';
import type { TeamNavigation } from './TeamFields';
import { TeamRow } from './TeamRow';

export interface EditMyCompanyViewProps {
  navigation: TeamNavigation;
  route?: { params?: { store?: MyCompanyStore } };
}

/** The edit form of the current space's team; a save raises `company_refresh` and renames the top organisation. */
export default class EditMyCompanyView extends TeamEditBase<EditMyCompanyViewProps, TeamFormState> {
  readonly store: MyCompanyStore;
  private loadingReaction: IReactionDisposer | null = null;

  constructor(props: EditMyCompanyViewProps) {
    super(props);
    // A store handed over by the opening page brings its loaded company details along, so the form
    // starts filled in. The `instanceof` check turns away a missing or foreign value, and a new
    // store takes its place.
    const given = props.route?.params?.store;
    this.store = given instanceof MyCompanyStore ? given : new MyCompanyStore();
    // A shallow copy, so replacing a field while editing leaves the store's own record as it was
    // if the user cancels. The id is written last and therefore wins over whatever id the store
    // holds; the form state is then derived from this copy, so the order matters.
    this.companyInfo = { ...this.store.companyInfo, id: Configs.companyId };
    this.state = this.formOf(this.companyInfo);
    this.quietToasts();
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The loading overlay in render reads `store.isLoading`, and without this forced redraw a
    // change to it would not show, as the class is not an observer.
    this.loadingReaction = reaction(
      () => this.store.isLoading,
      () => this.forceUpdate(),
    );
    this.lookUpOrganization();
  }

  componentWillUnmount(): void {
    // The base class has its own teardown, which this override would otherwise replace.
    super.componentWillUnmount();
    this.loadingReaction?.();
    this.unInitThemeListenner();
  }

  _save = (): void => {
    // The organisation is passed as a function, not a value, so the store reads it when it gets to
    // the rename; a lookup that finishes after the press can still be used.
    this.saveOnce(
      // The event and the rename follow the save in the store, also once this page has gone.
      done => this.store.editGroup(this.companyInfo, done, this.scope, () => this.organizationInfo),
      ok => {
        // A failed save keeps the page open with the entered values, so the user can try again.
        if (ok) {
          this.props.navigation.goBack();
        }
      },
    );
  };

  render() {
    const styles = createStyles(this.getThemeColors());
    const { nameText, industryText, locationText, addressText, sizeText } = this.state;
    return (
      <View style={styles.page} testID="edit_company.page">
        <CommonBar
          title={Strings.edit_company_title}
          leftText1={Strings.cancel}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._save}
        />
        <ScrollView>
          <TeamRow
            label={Strings.company_name}
            value={nameText}
            required
            onPress={() => this.editText('name', Strings.company_name_placeholder)}
            testID="edit_company.name"
          />
          <TeamRow
            label={Strings.industry_attribute}
            value={industryText}
            placeholder={Strings.industry_attribute}
            required
            onPress={() => this.pick('industry')}
            testID="edit_company.industry"
          />
          <TeamRow
            label={Strings.city}
            value={locationText}
            placeholder={Strings.city_placeholder}
            onPress={() => this.pick('location')}
            testID="edit_company.city"
          />
          <TeamRow
            label={Strings.office_address}
            value={addressText}
            onPress={() => this.editText('address', Strings.office_address)}
            testID="edit_company.address"
          />
          <TeamRow
            label={Strings.staff_size}
            value={sizeText}
            placeholder={Strings.staff_size_placeholder}
            required
            onPress={() => this.pick('size')}
            testID="edit_company.size"
          />
        </ScrollView>
        {this.store.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  private getThemeColors(): Theme['colors'] {
    return this.getStyle().colors;
  }

  /**
   * Only the colours go through the theme machinery here; render builds its style sheet from them.
   */
  dynamicCreateStyle(theme: Theme) {
    return { colors: theme.colors };
  }
}

function createStyles(colors: Theme['colors']) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
  });
}
