/** A two-sided result: a failure (left) or a success value (right). */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherBase<L, R> {
  fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;
}

export class Left<L, R> implements EitherBase<L, R> {
  readonly isLeft = true;
  readonly isRight = false;

  constructor(readonly value: L) {}

  fold<T>(onLeft: (failure: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> implements EitherBase<L, R> {
  readonly isLeft = false;
  readonly isRight = true;

  constructor(readonly value: R) {}

  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(failure: L): Either<L, R> {
  return new Left<L, R>(failure);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
