import type { Id } from '../services/types';
import { ModalHeader } from './modal/ModalHeader';
import { ModalSheet } from './modal/ModalSheet';

export interface SizeTableModalProps {
  tableId: Id;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/** The size table sheet; for now only its frame. */
export function SizeTableModal({ isVisible, setIsVisible }: SizeTableModalProps) {
  const close = () => setIsVisible(false);
  return (
    <ModalSheet isVisible={isVisible} onClose={close} testID="size-table">
      <ModalHeader title="Beden Tablosu" onCloseButtonPress={close} />
    </ModalSheet>
  );
}
