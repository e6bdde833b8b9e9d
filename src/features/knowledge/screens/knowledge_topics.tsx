/*
 * Draws the topic chips under a heading and turns taps into filter changes. The chosen topic is
 * not stored here: the section reads the topics and the selected id from the controller, passes
 * each chip its state, and is redrawn as an observer when those change. A tap only asks the
 * controller for a new filter, and the chips follow from what it then holds.
 */
import Category from '@mui/icons-material/Category';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { BlogController } from '../controller/blog_controller';
import type { BlogType } from '../model/blog_type';
import { topicLook } from './knowledge_presentation';

/**
 * Works from its props alone, so the parent decides which chip is selected. The selected chip is
 * filled with the topic's colour and gains a tick; the others show that colour on a 10% tint. The
 * state is also exposed through aria-pressed, so it does not depend on colour alone.
 */
function TopicChip({
  topic,
  selected,
  tablet,
  onTap,
}: {
  topic: BlogType;
  selected: boolean;
  tablet: boolean;
  onTap: () => void;
}) {
  // An id without a look of its own still gets a colour and a book icon, so a new topic can be
  // drawn before it has an entry.
  const look = topicLook(topic.id);
  const Icon = look.chipIcon;
  // Label and icon share this colour: white is needed on the solid fill, where the topic's own
  // colour would vanish.
  const ink = selected ? AppColors.white : look.color;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        padding: '8px 14px',
        borderRadius: '20px',
        fontFamily: 'inherit',
        fontSize: tablet ? 15 : 13,
        fontWeight: selected ? 600 : 500,
        color: ink,
        background: selected ? look.color : withOpacity(look.color, 0.1),
        border: `1px solid ${look.color}`,
      }}
    >
      <Icon sx={{ fontSize: tablet ? 18 : 16, color: ink }} />
      {topic.name}
      {selected && <CheckCircle sx={{ fontSize: tablet ? 18 : 16, color: AppColors.white }} />}
    </ButtonBase>
  );
}

/** The topic chips; a second tap on the chosen one shows every topic again. */
export const KnowledgeTopics = observer(function KnowledgeTopics({
  controller,
  tablet,
}: {
  controller: BlogController;
  tablet: boolean;
}) {
  // With topic 3 selected, tapping 3 sends -1 and tapping 5 sends 5. The -1 has to stay equal to
  // ALL_TOPICS, which the empty-list text compares against. The selected id is read at the time of
  // the tap.
  const select = (id: number) =>
    void controller.filterBlogsByType(id === controller.selectedBlogTypeId ? -1 : id);
  return (
    <Box
      component="section"
      aria-label="Chủ đề"
      sx={{ marginTop: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: tablet ? 20 : 16,
          fontWeight: 700,
          color: AppColors.textPrimary,
        }}
      >
        <Category sx={{ color: AppColors.info }} />
        Khám phá thêm chủ đề
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1,
          maxWidth: tablet ? '80%' : '100%',
          marginX: 'auto',
        }}
      >
        {controller.blogTypes.map((topic) => (
          <TopicChip
            key={topic.id}
            topic={topic}
            tablet={tablet}
            selected={topic.id === controller.selectedBlogTypeId}
            onTap={() => select(topic.id)}
          />
        ))}
      </Box>
      <Box
        component="p"
        sx={{
          margin: 0,
          textAlign: 'center',
          fontStyle: 'italic',
          fontSize: tablet ? 14 : 12,
          color: AppColors.textSecondary,
        }}
      >
        Nhấn vào chủ đề để lọc bài viết theo chủ đề
      </Box>
    </Box>
  );
});
