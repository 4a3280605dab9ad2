/*
 * Checks the early exit of `openSupportTicket`: when the current event yields no usable staff id,
 * the user gets an alert, no dialog opens and neither callback runs. That path is synchronous, so
 * the results are read straight after the call.
 */
import { fakeAlert } from '../../platform/alert/fake';
import { changeLang, getAppStore, setEventJson } from '../../state';
import { freshStorePerTest } from '../../testing';
import { QuestionModal } from '../../widgets';
import { openSupportTicket, provideTicketQuestion } from './index';

// The signed-in screens hand the ticket its dialog when they load.
provideTicketQuestion(QuestionModal);

freshStorePerTest();

// The last case is a bare string instead of a list, which must count as no staff.
it.each([[undefined], [[]], [['', '']], ['@support:localhost']])(
  'a support group %p shows the no-specialists alert and nothing else',
  (group) => {
    const { store } = getAppStore();
    store.dispatch(changeLang('ru'));
    store.dispatch(
      setEventJson({ event_json: { eventid: 12, MatrixSupportGroup: group as string[] } }),
    );
    const ending = jest.fn();
    const onBusy = jest.fn();
    openSupportTicket({ ending, onBusy });
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Нет доступных специалистов' });
    expect(store.getState().popUps.content).toBeNull();
    expect(ending).not.toHaveBeenCalled();
    expect(onBusy).not.toHaveBeenCalled();
  },
);
