/** One of the maker's apps, as the more-apps service lists it. */
export class AppItem {
  constructor(
    /** The app's name ("n"). */
    readonly apptitle: string = '',
    /** URL of the app's icon ("i"), spaces written as "%20". */
    readonly appimg: string = '',
    /** Android: the application id; iOS: a link opened as a URL ("p"). */
    readonly applink: string = '',
    /** Update flag ("f"); kept, not used. */
    readonly appupdate: string = '',
    /** Version text ("v"); kept, not used. */
    readonly appversion: string = '',
  ) {}

  toString(): string {
    return `AppItem(${this.apptitle}, ${this.applink})`;
  }
}

/** The built-in icon, shown for the built-in apps. */
export const BUILT_IN_ICON = 'assets/images/zorvanlib/app.png';
