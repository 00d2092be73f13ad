/** Says that a list of `T` records has been loaded again; carries nothing. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class PaginationEvent<T> {
  private readonly kind = 'pagination';
}
