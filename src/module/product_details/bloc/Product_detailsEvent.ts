export abstract class Product_detailsEvent {}
export class LoginEvent extends Product_detailsEvent {
  constructor(readonly auth: unknown) {
    super();
  }
}
