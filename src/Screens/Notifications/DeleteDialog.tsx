// The question before a delete: an iOS-style alert that a tap beside it does not close, with
// "Cancel" and "delete".
import { allTranslations } from '../../Helpers/Language/all_translations';
import { directionFor } from '../../Helpers/screen';
import { showAlert } from '../../Platform/dialogs';

export const DeleteDialog = {
  /** Shows the question; "delete" closes it and then runs `onDelete`. Returns at once. */
  displayDeleteDialog(_context: unknown, title: string, content: string, onDelete: () => void) {
    showAlert({
      title,
      content,
      dismissible: false,
      direction: directionFor(allTranslations.currentLanguage),
      actions: [
        { label: allTranslations.text('Cancel') },
        { label: allTranslations.text('delete'), onPress: onDelete },
      ],
    });
  },
};
