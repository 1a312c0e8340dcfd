// The line under the coupon box: green when the look-up succeeded, red otherwise.
export class CouponStatus {
  constructor(
    readonly text: string | undefined,
    readonly success: boolean,
  ) {}
}
