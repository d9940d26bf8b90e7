import { MdCheck, MdPriorityHigh } from 'react-icons/md';
import { SnackBarModified } from './snack-bar-modified';
import { showTopSnackBar } from './snackbar-state';

export const SUCCESS_SHIMMER = '#76EC49';
export const ATTENTION_SHIMMER = '#FFCB22';

/** The green tick badge: a start-up that went through. */
export function showSuccessBadge(delayMs?: number): void {
  showTopSnackBar(
    <SnackBarModified
      icons={[<MdCheck key="check" size={25} color="rgba(255,255,255,0.95)" />]}
      shimmerColor={SUCCESS_SHIMMER}
    />,
    delayMs,
  );
}

/** The yellow exclamation badge: something failed and the user should look. */
export function showAttentionBadge(delayMs?: number): void {
  showTopSnackBar(
    <SnackBarModified
      icons={[<MdPriorityHigh key="attention" size={25} color="rgba(255,255,255,0.95)" />]}
      shimmerColor={ATTENTION_SHIMMER}
    />,
    delayMs,
  );
}
