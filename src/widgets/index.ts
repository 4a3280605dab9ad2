/*
 * The widgets of the signed-in screens: dialogs and small pieces that several features draw. The first screen's
 * code never imports this unit (the boundary check holds it), so that what only the signed-in screens need is not
 * loaded before the sign-in; a unit the first screen loads takes it with import() when it is needed.
 */
export { QuestionModal, type QuestionModalProps } from './dialogs/QuestionModal';
