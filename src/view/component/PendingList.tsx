import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Logger } from '../../platform/logger';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import type { Pending } from './usePending';
import './PendingList.css';

/** `operation`, with `message` logged at error level once if it fails. */
export function logFailure<T>(operation: Promise<T>, logger: Logger, message: string): Promise<T> {
  return operation.catch((error: unknown) => {
    logger.error(message);
    throw error;
  });
}

interface PendingListProps<T> {
  readonly pending: Pending<readonly T[]>;
  /** Shown in place of the list when the operation failed. */
  readonly failureMessage: string;
  /** Shown when the list is empty. */
  readonly empty: ReactNode;
  /** The list, given at least one item. */
  readonly children: (items: readonly T[]) => ReactNode;
}

/** A pending list as a page shows it: the platform's spinner, the failure text, the empty view or the list. */
export function PendingList<T>({ pending, failureMessage, empty, children }: PendingListProps<T>) {
  switch (pending.status) {
    case 'waiting':
      return (
        <div className="pending-centre">
          <IonSpinner className="pending-spinner" aria-label="Chargement" />
        </div>
      );
    case 'failed':
      return <NotFoundWidget message={failureMessage} />;
    case 'done':
      return pending.value.length > 0 ? children(pending.value) : empty;
    case 'none':
      return empty;
  }
}
