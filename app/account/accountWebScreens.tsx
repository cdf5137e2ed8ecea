// The account web screens, each the common frame with its own start page and rule.
import { accountWebMembers } from './accountWatchers';
import { type AccountWebScreenProps, AccountWebScreen } from './AccountWebScreen';

/**
 * member stands after the spread, here and in the screens below, so one passed among the props
 * cannot replace it.
 */
export function Login(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.Login} />;
}

export function Register(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.Register} />;
}

export function AccountDetail(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.AccountDetail} />;
}

export function Addresses(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.Addresses} />;
}

/**
 * Starts on the login page in the app view, as Login does, but under another rule: reaching the
 * plain account page asks for its app view instead of closing.
 */
export function OrderHistory(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.OrderHistory} />;
}

export function DeleteAccount(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} member={accountWebMembers.DeleteAccount} />;
}
