/*
 * Class screens that list the personal information the client collects and, where a value can be
 * seen, lead to the screen that shows it. One abstract base draws the title bar and the body,
 * holds the theme listener and turns item lists into rows; the pages supply texts and content.
 * Control runs from render through renderContent, mostly into _renderItems, and taps leave through
 * navigation.navigate. The deposit item first asks a store about the bound provider, and the
 * device items read their value at the tap and hand it as text to the single-value page.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { PressGuard, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { DeviceDepositStore, hasMaintenanceProvider, type ProviderInfo } from '@operation_maintenance';
import { Images, Strings } from '../../MineResIndex';
import { createInfoStyles, EntryRow, InfoItemRow, type InfoItem } from './InfoItems';

/**
 * Route params are typed unknown and may be missing, so they have to pass through paramText before
 * they are drawn.
 */
export interface InfoPageProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route?: { params?: { title?: unknown; txt?: unknown } };
}

/**
 * A page of the personal-information pages: its title bar with the back arrow over its content. The
 * theme listener is kept from will-mount to will-unmount like every themed screen.
 */
abstract class InfoPage extends ComponentTheme<InfoPageProps, {}, ReturnType<typeof createInfoStyles>> {
  /**
   * Subclass fields are assigned only after the base constructor has returned, so title and
   * testName can be read in render but not in the constructor. A subclass may also supply a
   * getter, as PhoneSingleView does for its title.
   */
  abstract readonly title: string;
  abstract readonly testName: string;
  /** Whether the items scroll. */
  readonly scrolls: boolean = true;

  constructor(props: InfoPageProps) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * An override must call super, as UseredInfoView does, or the theme listener set up in the
   * constructor is never released.
   */
  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  abstract renderContent(): React.ReactNode;

  /**
   * Returns a handler instead of navigating at once, so it can be called while drawing. The params
   * are therefore those of the last draw, and without them navigate gets undefined as its second
   * argument.
   */
  _open = (route: string, params?: object) => () => this.props.navigation.navigate(route, params);

  /**
   * The index serves as key because the lists are fixed in order and length. It also ends the
   * testID, so the first row of the device page is phone_info.item_0; reordering items moves these
   * ids.
   */
  _renderItems(items: InfoItem[]) {
    return items.map((item, i) => <InfoItemRow key={i} item={item} testID={`${this.testName}.item_${i}`} />);
  }

  render() {
    const styles = this.getStyle();
    const content = this.renderContent();
    return (
      <View style={styles.page} testID={`${this.testName}.page`}>
        <CommonBar title={this.title} leftImage1={Images.bar_back} leftAction1={() => this.props.navigation.goBack()} />
        {this.scrolls ? (
          <ScrollView style={styles.list}>{content}</ScrollView>
        ) : (
          <View style={styles.list}>{content}</View>
        )}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createInfoStyles(theme);
  }
}

export const INFO_NOTICE =
  '温馨提示：我们致力于使用上述信息，向您提供更便捷、优质的产品和服务，以更好地满足您的需求，提升您的服务体验。在为您提供多样化的产品或服务过程中，由于不同功能场景的实现以及不同用户选择范围存在差异，因此收集和处理的个人信息情况可能会有所区别，请以具体的产品或服务功能为准。';

/** The overview: four entries and the notice. */
export class InfoCheckView extends InfoPage {
  readonly title = Strings.mine_about_info;
  readonly testName = 'info_check';
  /**
   * The notice fills the height left under the entries with flex: 1, which needs a parent of
   * bounded height; the content of a scroll view has none to share out.
   */
  readonly scrolls = false;

  renderContent() {
    const styles = this.getStyle();
    return (
      <>
        <EntryRow title="账户信息" onPress={this._open('AccountInfoView')} testID="info_check.account" />
        <EntryRow title="个人基本信息" onPress={this._open('PersonBaseInfoView')} testID="info_check.base" />
        <EntryRow title="用户使用信息" onPress={this._open('UseredInfoView')} testID="info_check.usage" />
        <EntryRow title="设备信息" onPress={this._open('PhoneInfoView')} testID="info_check.phone" />
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{INFO_NOTICE}</Text>
        </View>
      </>
    );
  }
}

export class AccountInfoView extends InfoPage {
  readonly title = '账户信息';
  readonly testName = 'account_info';
  readonly scrolls = false;

  renderContent() {
    // The person id is read at each draw, not at the tap.
    const myself = this._open('MyselfDetailView', { personId: Configs.personId });
    return this._renderItems([
      {
        name: '手机号码',
        purpose: '创建账号',
        scene: '用户首次登录时',
        state: '收集1次',
        content: '个人信息',
        onPress: myself,
      },
      {
        name: '密码',
        purpose: '完善账号信息',
        scene: '用户主动上传、修改时',
        state: '收集1次',
        content: '个人信息',
        onPress: this._open('AccountView'),
      },
    ]);
  }
}

export class PersonBaseInfoView extends InfoPage {
  readonly title = '个人基本信息';
  readonly testName = 'person_base_info';

  renderContent() {
    const myself = this._open('MyselfDetailView', { personId: Configs.personId });
    // The six items differ only in name and all open the user's own detail page. With five lines
    // of text to a row they can outgrow a small screen, so this page keeps the default scrolling
    // body.
    return this._renderItems(
      ['姓名', '手机号码', '团队手机号', '员工号', '所属组织', '头像'].map(name => ({
        name,
        purpose: '完善组织通讯录信息',
        scene: '通讯录信息录入',
        state: '收集1次',
        content: '个人信息',
        onPress: myself,
      })),
    );
  }
}

export class UseredInfoView extends InfoPage {
  readonly title = '用户使用信息';
  readonly testName = 'usered_info';
  readonly scrolls = false;
  readonly deviceDepositStore = new DeviceDepositStore();
  /** One provider check per press: a tap while the answer is out does nothing. */
  readonly depositGuard = new PressGuard();

  /**
   * The guard's scope ends with the screen; the super call still has to follow for the theme
   * listener.
   */
  componentWillUnmount(): void {
    this.depositGuard.end();
    super.componentWillUnmount();
  }

  /** A failed check opens nothing; the user can tap again. */
  _onDeposit = (): void => {
    this.depositGuard.run(done => this._checkProvider(done));
  };

  /**
   * The store gets its callback wrapped in done, the guard's handle for this press, not as a bare
   * function into the screen.
   */
  private _checkProvider(done: Live): void {
    this.deviceDepositStore.isBoundCompany(
      done((ok: boolean, provider?: ProviderInfo | null) => {
        if (ok) {
          // The maintenance page opens with or without a provider, so boundInfo is an object
          // either way: a null answer gives {}, while { proCompanyName: '安维服务' } is passed on as
          // it came.
          const boundInfo = hasMaintenanceProvider(provider) ? provider : {};
          this.props.navigation.navigate('DeviceMaintenanceView', { boundInfo });
        }
      }),
    );
  }

  renderContent() {
    return this._renderItems([
      { name: '设备托管', purpose: '用户托管设备', scene: '用户托管设备', state: '收集n次', onPress: this._onDeposit },
      {
        name: '运维记录',
        purpose: '用户运维设备',
        scene: '用户运维设备',
        state: '收集n次',
        onPress: this._open('RecordsListMainView'),
      },
      {
        name: '支付记录',
        purpose: '记录交易记录',
        scene: '用户每次使用支付宝和微信支付',
        state: '收集n次',
        onPress: this._open('H5OrderFormView'),
      },
    ]);
  }
}

export class PhoneInfoView extends InfoPage {
  readonly title = '设备信息';
  readonly testName = 'phone_info';

  /** Read at the tap, not before. */
  _onModel = (): void =>
    this.props.navigation.navigate('PhoneSingleView', {
      title: '设备型号',
      txt: `${DeviceInfoUtil.getBrand()} ${DeviceInfoUtil.getModel()}`,
    });

  _onSystem = (): void =>
    this.props.navigation.navigate('PhoneSingleView', {
      title: '操作系统版本',
      txt: `${DeviceInfoUtil.getSystemName()} ${DeviceInfoUtil.getSystemVersion()}`,
    });

  renderContent() {
    // Leaving out onPress is what marks an item as having nothing to show: InfoItemRow then
    // disables the press and draws no arrow. No content is set, so these rows have three detail
    // lines instead of four.
    const item = (name: string, state: string, onPress?: () => void): InfoItem => ({
      name,
      purpose: '保障账户安全，进行信息展示',
      scene: '用户使用时',
      state,
      onPress,
    });
    return this._renderItems([
      item('设备型号', '收集1次', this._onModel),
      item('操作系统版本', '收集1次', this._onSystem),
      item('IMEI', '未收集'),
      item('IMSI', '未收集'),
      item('MAC地址', '未收集'),
      item('广告标识符', '未收集'),
    ]);
  }
}

/**
 * Anything but a string becomes empty text, so a param such as 42 or an object is not drawn.
 */
const paramText = (value: unknown): string => (typeof value === 'string' ? value : '');

export class PhoneSingleView extends InfoPage {
  readonly testName = 'phone_single';
  readonly scrolls = false;

  /**
   * A getter, so the title follows the route params at each draw instead of being fixed when the
   * screen is built.
   */
  get title(): string {
    return paramText(this.props.route?.params?.title);
  }

  renderContent() {
    const styles = this.getStyle();
    return (
      <View style={styles.single}>
        <Text style={styles.singleText} testID="phone_single.txt">
          {paramText(this.props.route?.params?.txt)}
        </Text>
      </View>
    );
  }
}
