// The menu categories, fetched once per run when the holder is first made.
import { apiClient } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import { type FoodCategory, parseCategoriesAnswer } from '../models/food_category';
import { decodeJson } from '../models/json_read';
import { logBlock, platform } from '../platform';
import { Constants } from '../util/const';
import { ChangeNotifier } from './change_notifier';

const BANNER = '---------getCategories-------------';
const NONE: readonly FoodCategory[] = Object.freeze([]);

export class CategoriesProvider extends ChangeNotifier {
  private _categories: readonly FoodCategory[] | undefined;
  /** The fetch the constructor started; it never rejects (a failure is logged). */
  readonly firstLoad: Promise<void>;

  constructor() {
    super();
    // The screens just stay empty without categories; nobody awaits this, so it must not reject.
    this.firstLoad = this.getCategories().catch((error: unknown) => {
      platform().log(
        `categories not loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }

  /** In server order; empty until the first accepted answer. */
  get categories(): readonly FoodCategory[] {
    return this._categories ?? NONE;
  }

  get isLoaded(): boolean {
    return this._categories !== undefined;
  }

  /** Rejects on no answer or a broken body, keeping the list; a refusal changes nothing. */
  async getCategories(): Promise<void> {
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData('/categories', {
        company_id: Constants.companyId,
        'no-auth': true,
      }),
    );
    const body = decodeJson(answer.body);
    logBlock(BANNER, body);
    if (answer.kind !== 'ok') return;
    this.setCategories(parseCategoriesAnswer(body));
  }

  setCategories(list: readonly FoodCategory[]): void {
    this._categories = Object.freeze(list.slice());
    this.notifyListeners();
  }
}
