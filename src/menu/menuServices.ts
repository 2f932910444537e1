/**
 * What the menu asks of the advertising side: the rewarded video, and the consent
 * privacy options where they are required. The ads module installs the real ones at start.
 */
export interface MenuServices {
  watchAds(): void;
  privacyOptionsRequired(): boolean;
  showPrivacyOptions(): void;
}

export const menuServices: MenuServices = {
  watchAds: () => undefined,
  privacyOptionsRequired: () => false,
  showPrivacyOptions: () => undefined,
};

export function installMenuServices(services: Partial<MenuServices>): void {
  Object.assign(menuServices, services);
}
