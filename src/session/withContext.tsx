import React from 'react';

import { useSession } from './SessionContext';
import type { AppContextValue } from './session';

export interface WithContextProps {
  context: AppContextValue;
}

/** Draws `Component` with the caller's properties and the current session as `context`. */
export function withContext<P extends WithContextProps>(Component: React.ComponentType<P>) {
  function WithContext(props: Omit<P, 'context'> & Partial<WithContextProps>) {
    const context = useSession();
    return <Component {...(props as unknown as P)} context={context} />;
  }
  WithContext.displayName = `withContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithContext;
}
