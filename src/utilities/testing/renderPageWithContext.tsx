// Test helper: renders a page with a snack-bar host and hands back its view context.
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useViewContext } from '../useViewContext';
import type { ViewContext } from '../viewContext';

function Page({ onContext }: { onContext: (context: ViewContext) => void }) {
  const { context, host } = useViewContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return (
    <View>
      <Text>Halaman</Text>
      {host}
    </View>
  );
}

export function renderPage() {
  // Set by the effect in `Page`; `render` runs effects before it returns, so the check below
  // already finds it.
  let context: ViewContext | null = null;
  const view = render(<Page onContext={(c) => (context = c)} />);
  if (!context) throw new Error('no context');
  // The cast is needed: TypeScript does not follow the assignment inside the callback and would
  // narrow the variable to `never` here.
  return { view, context: context as ViewContext };
}
