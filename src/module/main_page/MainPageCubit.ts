// The main shell's holder: which tab is shown, and the page view's position as it slides between tabs.
import { Easing } from 'react-native';

import { readAppHolder } from '../../config/appHolders';
import { StorageHelper } from '../../controllers/StorageHelper';
import { Auth } from '../../data/Auth';
import { FavouriteBloc } from '../favourite/bloc/FavouriteBloc';
import { InitEvent as FavouriteInitEvent } from '../favourite/bloc/FavouriteEvent';
import { BottomBarItem } from '../../package/bottom_bar/BottomBarItem';
import { Cubit } from '../../platform/bloc';
import { debugLog } from '../../platform/debugLog';
import { PageController } from './PageController';
import { MainPageState } from './MainPageState';

export const PAGE_SLIDE_MS = 500;
/**
 * Symmetric ease: half of the time covers half of the distance.
 */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Keeps the selected index and the page position in step, in both directions: changePage selects
 * first and then slides, while a move made directly on the controller selects the tab it reaches.
 * Listeners read the fields, as the emitted state is empty.
 */
export class MainPageCubit extends Cubit<MainPageState> {
  index = 0;
  isAnimating = false;
  readonly pageController = new PageController(0);
  readonly storageHelper = new StorageHelper();
  readonly items: BottomBarItem[];
  // Only the latest tab change may clear the animating flag: an earlier one that was cut short must not.
  private changeGeneration = 0;
  private stopListening: (() => void) | undefined;

  constructor(labels: { home: string; category: string; cart: string; account: string }) {
    super(new MainPageState());
    this.items = [
      new BottomBarItem('assets/icons/home.svg', labels.home),
      new BottomBarItem('assets/icons/category.svg', labels.category),
      new BottomBarItem('assets/icons/cart.svg', labels.cart),
      new BottomBarItem('assets/icons/person.svg', labels.account),
    ];
  }

  init(): void {
    try {
      // Brings the in-cart marks of the product cards up to date.
      this.storageHelper.getCartList();
    } catch (e) {
      debugLog(`Error = ${e instanceof Error ? e.message : String(e)}`);
    }
    if (Auth.getAuth()) readAppHolder(FavouriteBloc).add(new FavouriteInitEvent());
    this.stopListening = this.pageController.addListener((position) => {
      // The flag keeps a slide from selecting the tabs it passes. Otherwise, starting from tab 0,
      // position 0.6 still truncates to 0 and changes nothing, while 1 selects tab 1.
      if (Math.trunc(position) !== this.index && !this.isAnimating) {
        this.index = Math.round(position);
        this.emit(new MainPageState());
      }
    });
  }

  async changePage(index: number): Promise<void> {
    const generation = ++this.changeGeneration;
    // Must be set before the slide starts, or the listener would react to its positions. The emit
    // below marks the new tab before the pages move.
    this.isAnimating = true;
    this.index = index;
    this.emit(new MainPageState());
    await this.pageController.animateToPage(index, PAGE_SLIDE_MS, easeInOut);
    // If change 1 is cut short by change 2, its await resumes with 1 against 2 and leaves the flag
    // alone.
    if (generation === this.changeGeneration) this.isAnimating = false;
  }

  override close(): void {
    // Disposing also resolves a running slide, so a pending changePage ends; after its await it
    // emits nothing.
    this.stopListening?.();
    this.pageController.dispose();
    super.close();
  }
}
