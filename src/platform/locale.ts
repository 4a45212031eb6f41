import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

type ToolkitLocale = typeof zhCN;

/**
 * The locale of the toolkit's own texts (picker buttons and the like): the first of the phone's
 * languages that is English or Chinese, by language code only; English when neither is among them.
 */
export function toolkitLocale(languages: readonly string[] = navigator.languages): ToolkitLocale {
  for (const tag of languages) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (code === 'zh') return zhCN;
    if (code === 'en') return enUS;
  }
  return enUS;
}
