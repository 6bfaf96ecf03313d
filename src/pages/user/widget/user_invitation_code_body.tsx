// Placeholder until the user centre's invitation form lands in this file; the page shell around it is done.
export function UserInvitationCodeBody() {
  return <div data-testid="user-invitation-code-body" />;
}
