/** The top-up result pages' argument: the amount is 0 and the method "" where absent. */
export interface DepositSuccessArguments {
  readonly amount?: number;
  readonly paymentMethod?: string;
}

export interface DepositFailureArguments extends DepositSuccessArguments {
  /** "Giao dịch không thành công" where absent. */
  readonly errorMessage?: string;
}
