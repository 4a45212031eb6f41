/*
 * Checks that the first supported language in the list wins, whatever its region or script.
 */
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { describe, expect, it } from 'vitest';
import { toolkitLocale } from './locale';

describe('toolkitLocale', () => {
  it.each([
    { languages: ['zh-CN'], locale: zhCN },
    { languages: ['zh-Hant-TW'], locale: zhCN },
    { languages: ['en-GB', 'zh-CN'], locale: enUS },
    { languages: ['fr-FR', 'zh_CN'], locale: zhCN },
    { languages: ['fr-FR', 'de-DE'], locale: enUS },
    { languages: [], locale: enUS },
  ])('$languages gives $locale.locale', ({ languages, locale }) => {
    // Compares by identity; for `fr-FR, zh_CN` the first tag is skipped and the second splits at
    // its underscore.
    expect(toolkitLocale(languages)).toBe(locale);
  });
});
