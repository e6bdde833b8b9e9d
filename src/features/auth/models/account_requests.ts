/** The body of a new account, every text as typed. */
export interface RegisterRequest {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly fullName: string;
}

export const RegisterRequest = {
  toJson(request: RegisterRequest): Record<string, string> {
    return {
      email: request.email,
      password: request.password,
      confirmPassword: request.confirmPassword,
      fullName: request.fullName,
    };
  },
};

/** The body of a new password from a reset link. */
export interface ResetPasswordRequest {
  readonly email: string;
  readonly token: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export const ResetPasswordRequest = {
  toJson(request: ResetPasswordRequest): Record<string, string> {
    return {
      email: request.email,
      token: request.token,
      password: request.password,
      confirmPassword: request.confirmPassword,
    };
  },
};
