import { View } from 'react-native';
import { FooterBar } from '../../../ui/boxes';
import DocumentsCountButton from './DocumentsCountButton';

export interface HierarchyDocumentsFooterProps {
  count: number;
  onOpenDocuments: () => void;
  isDark?: boolean | null;
}

/** The footer of a level below the sites: the parent record's documents, by count. */
export default function HierarchyDocumentsFooter({
  count,
  onOpenDocuments,
  isDark,
}: HierarchyDocumentsFooterProps) {
  return (
    <FooterBar testID="hierarchy-documents-footer">
      <View />
      <DocumentsCountButton count={count} onPress={onOpenDocuments} isDark={isDark} />
    </FooterBar>
  );
}
