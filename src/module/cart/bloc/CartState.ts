import { AppSettings } from '../../../data/AppSettings';
import { Auth } from '../../../data/Auth';
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import type { AllShippingMethods } from '../data/AllShippingMethods';
import type { ShipData } from '../data/ShipData';
import type { ShippingMethods } from '../data/ShippingMethods';

/** One chosen option per vendor group, or none yet; single mode uses entry 0 alone. */
export type Selection = (ShipData | undefined)[];

type CloneArgs = {
  allMethods?: AllShippingMethods;
  allProducts?: ProductDetailsData[];
  auth?: Auth;
  groupWiseProduct?: ProductDetailsData[][];
  methods?: ShippingMethods;
  optionsFailed?: boolean;
};

export class CartState {
  settings: AppSettings | undefined = AppSettings.getSettings();

  constructor(
    readonly allProducts: ProductDetailsData[] | undefined,
    readonly groupWiseProduct: ProductDetailsData[][] | undefined,
    readonly auth: Auth | undefined,
    readonly methods: ShippingMethods | undefined,
    readonly allMethods: AllShippingMethods | undefined,
    // Shared by every copy: the cart screen sets an entry in place, then emits a copy.
    public selectedShipping: Selection | undefined,
    public selectedPackaging: Selection | undefined,
    /** The last options load failed: the cart offers to load them again. */
    readonly optionsFailed = false,
  ) {}

  static init(): CartState {
    return new CartState(undefined, undefined, Auth.getAuth(), undefined, undefined, undefined, undefined);
  }

  /** A copy; the sign-in is read again unless given, so every copy carries the current one. */
  clone({ allMethods, allProducts, auth, groupWiseProduct, methods, optionsFailed }: CloneArgs = {}): CartState {
    return new CartState(
      allProducts ?? this.allProducts,
      groupWiseProduct ?? this.groupWiseProduct,
      auth ?? Auth.getAuth(),
      methods ?? this.methods,
      allMethods ?? this.allMethods,
      this.selectedShipping,
      this.selectedPackaging,
      optionsFailed ?? (allMethods || methods ? false : this.optionsFailed),
    );
  }

  /** "1": shipping is chosen per vendor. Settings without the key count as "0". */
  get shippingMode(): string {
    const mode = this.settings?.data?.multiple_shipping ?? '';
    return mode === '' ? '0' : mode;
  }
}

export function isPhysical(line: ProductDetailsData): boolean {
  return (line.type ?? '').toLowerCase() === 'physical';
}
