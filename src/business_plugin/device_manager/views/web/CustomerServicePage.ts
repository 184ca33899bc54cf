import { DeploySettings } from '@core/config/DeploySettings';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { parseWebAddress } from '@core/utils/WebAddress';

/** The widget's settings as the deployment gives them; the page is written only when all of them are well formed. */
export interface CustomerServiceSettings {
  host: string;
  /** "scheme://host[:port]", the port only when it is not the scheme's own. */
  origin: string;
  appKey: string;
  qtype: number;
  robotId: string;
  groupid: string;
  templateId: number;
}

const DIGITS = /^\d+$/;

/**
 * The vendor's origin from the host setting, which may be written with a scheme and a port: a bare host is
 * reached over https; plain http only in a build whose test pages are plain (the browser build, where the
 * page's own origin serves a stand-in chat).
 */
function vendorOrigin(setting: string): { host: string; origin: string } | null {
  const trimmed = setting.trim();
  const parsed = parseWebAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (!trimmed || !parsed || (parsed.scheme === 'http' && !PLAIN_HTTP_SERVICE_PAGES)) {
    return null;
  }
  const ownPort = parsed.port === (parsed.scheme === 'https' ? 443 : 80);
  return { host: parsed.host, origin: `${parsed.scheme}://${parsed.host}${ownPort ? '' : `:${parsed.port}`}` };
}
const APP_KEY = /^[0-9a-f]{32}$/;

/** The deployment's widget settings, or null when one is missing or malformed. */
export function customerServiceSettings(source = DeploySettings): CustomerServiceSettings | null {
  const vendor = vendorOrigin(source.customerServiceHost);
  const { customerServiceAppKey: appKey, customerServiceRobotId: robotId, customerServiceGroupId: groupid } = source;
  const qtype = source.customerServiceQtype;
  const templateId = source.customerServiceTemplateId;
  if (!vendor || !APP_KEY.test(appKey) || ![qtype, robotId, groupid, templateId].every(v => DIGITS.test(v))) {
    return null;
  }
  return { ...vendor, appKey, qtype: Number(qtype), robotId, groupid, templateId: Number(templateId) };
}

/** The vendor's base address the page is loaded under (https on the phone). */
export const customerServiceBase = (settings: CustomerServiceSettings): string => `${settings.origin}/`;

/**
 * The small page written into the web view: it queues widget commands until
 * the vendor's script has loaded, loads that script, and on "onready"
 * configures the robot and agent group and opens the chat template. Values go
 * in as JSON, so no setting can change the script.
 */
export function customerServicePage(settings: CustomerServiceSettings): string {
  const script = `${customerServiceBase(settings)}script/${encodeURIComponent(settings.appKey)}.js?hidden=1`;
  const config = { qtype: settings.qtype, robotId: settings.robotId, groupid: settings.groupid, robotShuntSwitch: 1 };
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>在线客服</title>',
    '</head>',
    '<body>',
    '<script>',
    '(function (w, d, n, src) {',
    '  w[n] = w[n] || function () { (w[n].a = w[n].a || []).push(arguments); };',
    "  var s = d.createElement('script');",
    '  s.async = true;',
    '  s.src = src;',
    '  d.body.appendChild(s);',
    `})(window, document, 'ysf', ${JSON.stringify(script)});`,
    "ysf('onready', function () {",
    `  ysf('config', ${JSON.stringify(config)});`,
    `  ysf('open', ${JSON.stringify({ templateId: settings.templateId })});`,
    '});',
    '</script>',
    '</body>',
    '</html>',
  ].join('\n');
}
