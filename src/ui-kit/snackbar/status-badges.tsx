import { MdCheck, MdPriorityHigh } from 'react-icons/md';
import { SnackBarModified } from './snack-bar-modified';
import { showTopSnackBar } from './snackbar-state';

/** The green tick badge: a start-up that went through. */
export function showSuccessBadge(delayMs?: number): void {
  showTopSnackBar(
    <SnackBarModified icons={[<MdCheck key="check" size={25} />]} shimmer="success" />,
    delayMs,
  );
}

/** The yellow exclamation badge: something failed and the user should look. */
export function showAttentionBadge(delayMs?: number): void {
  showTopSnackBar(
    <SnackBarModified icons={[<MdPriorityHigh key="attention" size={25} />]} shimmer="attention" />,
    delayMs,
  );
}
