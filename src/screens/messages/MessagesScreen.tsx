import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { getAllAlerts } from '../../selectors/alertSelectors';
import { messageRows, type MessageRow } from './messageRows';
import MessagesView from './MessagesView';

/**
 * Lists the alerts of the data set and those read on the device. Viewing a message only shows
 * it: acknowledging an alert is the alert dialog's business, so nothing is marked read here.
 */
export default function MessagesScreen({ navigation }: MainScreenProps<'Messages'>) {
  const alerts = useSelector(getAllAlerts);
  const rows = useMemo(() => messageRows(alerts), [alerts]);
  const [messageToView, setMessageToView] = useState('');
  const open = (row: MessageRow) => {
    if (row.message !== '') setMessageToView(row.message);
  };
  return (
    <MessagesView
      rows={rows}
      messageToView={messageToView}
      onOpen={open}
      onClose={() => setMessageToView('')}
      navigation={navigation}
    />
  );
}
