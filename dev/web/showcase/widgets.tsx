// Dev-only screen with the core widgets at work: the alert, the action sheets, a picker and the count-down button.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import AppEvents from '@core/events/AppEvents';
import Configs from '@core/config/Configs';
import { PermissionTip_Status, type PermissionTipStatus } from '@common_tools';
import {
  ActionModal,
  AlertView,
  MultiPicker,
  PermissionsTipView,
  PhoneImageSelectActionModal,
  QDCountDownButton,
} from '@ui';

/**
 * The id becomes the testID with a prefix, "open_alert" giving "showcase.open_alert", so ids must
 * not repeat on the page.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`showcase.${id}`}
      onPress={onPress}
      style={{ margin: 8, padding: 12, borderRadius: 6, backgroundColor: '#3478f5' }}>
      <Text style={{ color: 'white', textAlign: 'center' }}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A press runs request, which disables the button, waits 200 ms and then starts the count through
 * the ref. The label function receives the number, so 42 reads "42秒后重发".
 */
function CountDownRow() {
  const button = useRef<QDCountDownButton>(null);
  // Toggling this unmounts the button and later mounts a new one with the same id and count, which
  // shows what becomes of a running count when its button goes away.
  const [shown, setShown] = useState(true);
  const request = () => {
    // Disabled before the wait, so that a second press in the gap does not queue another start. If
    // the button is closed meanwhile, the ref is null and the delayed call does nothing.
    button.current?.setCodeBtnEnabled(false);
    // The code request answers; the count starts only then.
    setTimeout(() => button.current?.startCountDown(), 200);
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', margin: 8 }}>
      {shown ? (
        <QDCountDownButton
          ref={button}
          id="showcase_sms"
          count={60}
          beginText="获取验证码"
          endText="重新获取"
          changeWithCount={s => `${s}秒后重发`}
          pressAction={request}
          frameStyle={{ width: 140, borderRadius: 4 }}
        />
      ) : (
        <Text style={{ width: 140 }}>（已关闭）</Text>
      )}
      <Button id="toggle_count_down" label={shown ? '关闭按钮' : '重新打开'} onPress={() => setShown(s => !s)} />
    </View>
  );
}

/**
 * Each overlay has its own state, and the outcomes meet in the one status line. Cancelling the
 * action sheet or the photo sheet leaves that line as it was, while the alert and the picker
 * report a cancel too.
 */
function WidgetShowcase() {
  const [status, setStatus] = useState('');
  const [alert, setAlert] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [photo, setPhoto] = useState(false);
  // Holds the whole event payload while a tip is up; null means no tip is drawn.
  const [tip, setTip] = useState<PermissionTipStatus | null>(null);

  // Runs once, after the first render, so code that reads the host during that render still sees
  // the earlier value. The host is shared configuration and is not put back on unmount.
  useEffect(() => {
    // The storage host of the seeded gateway answers on this page's origin.
    Configs.host = location.origin;
    const sub = AppEvents.addListener(PermissionTip_Status, (p: PermissionTipStatus) => {
      // An event without both texts is ignored, and that includes one meant to hide the tip: it
      // must carry the title and content as well to reach the line that clears it.
      if (p?.permissionTitle && p?.permissionContent) {
        setTip(p.isShowPermisssTip ? p : null);
      }
    });
    // Without this, every new mount would leave another listener behind, setting the state of a
    // screen that is gone.
    return () => sub.remove();
  }, []);

  // AlertView stays mounted and follows showAlert. The sheet, the photo selector and the tip are
  // mounted only while their state is set, so each opening starts with fresh component state.
  return (
    <RootSiblingParent>
      <ScrollView style={{ flex: 1, backgroundColor: '#f5f6f8' }} contentContainerStyle={{ paddingTop: 40 }}>
        <Text testID="showcase.status" style={{ margin: 8, fontSize: 16 }}>
          {`结果：${status}`}
        </Text>
        <Button id="open_alert" label="显示提示框" onPress={() => setAlert(true)} />
        <Button id="open_sheet" label="打开操作表" onPress={() => setSheet(true)} />
        <Button id="open_photo" label="上传照片" onPress={() => setPhoto(true)} />
        <Button
          id="open_picker"
          label="选择场所"
          onPress={() =>
            MultiPicker.show(
              ['一号楼', '二号楼'],
              ['一号楼'],
              '选择场所',
              '确定',
              '取消',
              false,
              values => setStatus(values.join('')),
              () => setStatus('已取消选择'),
            )
          }
        />
        <CountDownRow />
      </ScrollView>
      <AlertView
        showAlert={alert}
        titleText="确定删除该设备吗？"
        cancelButton={() => {
          // Visibility is owned here, so both button handlers must clear the flag themselves
          // before reporting their result.
          setAlert(false);
          setStatus('已取消');
        }}
        confirmButton={() => {
          setAlert(false);
          setStatus('已删除');
        }}
      />
      {sheet ? (
        <ActionModal modalVisible={sheet} buttonText="取消" onCancel={() => setSheet(false)}>
          {['分享设备', '移除设备'].map(label => (
            <TouchableOpacity
              key={label}
              testID={`showcase.sheet_${label}`}
              onPress={() => {
                // Closing and reporting happen in the same press. The label serves as key, testID
                // and status text, so two actions cannot share one.
                setSheet(false);
                setStatus(label);
              }}
              style={{
                height: 50,
                backgroundColor: 'white',
                marginBottom: 1,
                alignItems: 'center',
                justifyContent: 'center',
              }}>
              <Text style={{ fontSize: 15 }}>{label}</Text>
            </TouchableOpacity>
          ))}
        </ActionModal>
      ) : null}
      {photo ? (
        <PhoneImageSelectActionModal
          modalVisible={photo}
          isCropping={false}
          cancel={() => setPhoto(false)}
          completed={result => {
            // Clearing the flag unmounts the selector; the path is read from the result, not from
            // the selector, so it can still be shown.
            setPhoto(false);
            setStatus(`已上传 ${result.uploadPath}`);
          }}
        />
      ) : null}
      {tip ? <PermissionsTipView tipTitle={tip.permissionTitle} titleContent={tip.permissionContent} /> : null}
    </RootSiblingParent>
  );
}

/**
 * A table from name to component, like UiShowcases; the two can be spread into one object as long
 * as no key repeats.
 */
export const WidgetShowcases = { widgets: WidgetShowcase };
