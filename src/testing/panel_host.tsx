// Test-only: a dashboard stand-in whose page holds nothing but a side panel, so panel tests run
// without the dashboard's own loads.
import type { ComponentType } from 'react';

type Panel = ComponentType<{ onClose: () => void }>;

export function panelHostScreen(Panel: Panel, onClose: () => void): ComponentType {
  return function PanelHostScreen() {
    return <Panel onClose={onClose} />;
  };
}
