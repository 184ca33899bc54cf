/**
 * The consent dialogs' texts, in the login table and the main view's alike: kept here so neither
 * feature reads the other's index for them.
 */
export const consentTexts = {
  agree_right: '同意',
  agree_left: '不同意',
  agree_confirm: '同意并继续',
  agree_cancel: '暂不使用',
  agree_tip1: '个人信息保护指引',
  agree_tip2: '欢迎您使用VeyraLumio，请您阅读并同意',
  agree_tip3: '特向您说明如下',
  agree_tip4: '1.为保障您的账户安全，识别账户异常状态、保障交易安全，我们将收集您所使用的设备相关信息；',
  agree_tip5:
    '2.为了提升用户体验，我们将访问您设备上的图片、媒体内容和文件。用于页面缓存，优化页面展示效果，提升响应速度；',
  agree_tip6: '3.若您对产品功能使用有疑问可直接点击“客服热线”，此时我们将申请使用您拨打电话的权限；',
  agree_tip7: '4.我们会采取业界先进的安全措施保护您的信息安全；',
  agree_tip8:
    '5.您可以在系统设置中找到“系统权限管理”查看或修改权限，但可能会影响部分功能的使用。您也可以进入APP内设置、删除、修改个人信息，我们也提供解散团队、注销账户的方式。',
  agree_tip9:
    '您需同意《个人信息保护指引》后我们才能继续为您提供服务。如您不同意向VeyraLumio提供必要授权，很遗憾，您将无法继续使用VeyraLumio。',
} as const;
