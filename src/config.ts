// App-wide values (interim: the full configuration lands with the core services).
export type TextDirection = 'ltr' | 'rtl';

export const AppConfig = {
  direction: 'ltr' as TextDirection,
  getLocale(): string {
    return app.languageCode;
  },
};

export const app = {
  languageCode: 'zh',
};
