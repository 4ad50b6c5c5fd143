// Registered with the other holders for the app's shape; nothing adds to it or reads it.
import { ChangeNotifier } from './change_notifier';

export class RoutesProvider extends ChangeNotifier {
  readonly routes: ReadonlyMap<string, unknown> = new Map<string, unknown>();
}
