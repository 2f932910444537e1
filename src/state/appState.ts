import { ChangeNotifier } from './changeNotifier';
import { LocaleModel } from './localeModel';

/** App-wide holder with no data of its own; registered for screens that may need it. */
export class AppData extends ChangeNotifier {}

/** Creates its holder on first read and disposes of it with the app. */
export class Provider<T extends ChangeNotifier> {
  private instance: T | undefined;

  constructor(
    readonly type: abstract new (...args: never[]) => T,
    private readonly create: () => T,
  ) {}

  get created(): boolean {
    return this.instance !== undefined;
  }

  read(): T {
    return (this.instance ??= this.create());
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = undefined;
  }
}

export type Providers = readonly [Provider<AppData>, Provider<LocaleModel>];

export function buildProviders(): Providers {
  return [new Provider(AppData, () => new AppData()), new Provider(LocaleModel, () => new LocaleModel())];
}
