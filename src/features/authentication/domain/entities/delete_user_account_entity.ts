/** A confirmed account deletion. */
export class DeleteUserAccountEntity {}
