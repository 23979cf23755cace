import { styled } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useRef, type ReactNode } from 'react';

const Frame = styled('dialog')(({ theme }) => ({
  padding: 0,
  border: 'none',
  margin: 'auto',
  width: 'fit-content',
  maxWidth: 'min(600px, calc(100% - 64px))',
  maxHeight: 'calc(100% - 64px)',
  borderRadius: theme.vars.shape.borderRadius,
  backgroundColor: theme.vars.palette.background.paper,
  backgroundImage: theme.vars.overlays[24],
  boxShadow: theme.vars.shadows[24],
  color: theme.vars.palette.text.primary,
  '&::backdrop': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
}));

const Title = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  padding: '16px 24px',
}));

const Content = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  padding: '0 24px 20px',
  color: theme.vars.palette.text.secondary,
  overflowY: 'auto',
}));

const Actions = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  padding: 8,
});

export interface ConfirmDialogProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** The buttons, the dismissing one first. */
  readonly actions: ReactNode;
  /** Escape or a tap beside the dialog. */
  readonly onClose: () => void;
}

/**
 * A question asked in the browser's own modal dialog, open while it is drawn. The page's
 * thread does little to open it: no portal, focus trap or transition of its own.
 */
export function ConfirmDialog({ title, children, actions, onClose }: ConfirmDialogProps) {
  const frame = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // Opened once drawn: after a worker's reply the browser's work of opening it (the page made
  // inert, the focus moved in) is a task of its own, apart from drawing it.
  useEffect(() => {
    const dialog = frame.current;
    if (dialog === null || dialog.open) return;
    // A browser without modal dialogs shows it open in place.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }, []);
  // Closed before it leaves the page, so the browser puts the focus back where it was.
  useLayoutEffect(() => {
    const dialog = frame.current;
    return () => {
      if (dialog?.open && typeof dialog.close === 'function') dialog.close();
    };
  }, []);
  return (
    <Frame
      ref={frame}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div>
        <Title id={titleId}>{title}</Title>
        {children !== undefined && <Content>{children}</Content>}
        <Actions>{actions}</Actions>
      </div>
    </Frame>
  );
}
