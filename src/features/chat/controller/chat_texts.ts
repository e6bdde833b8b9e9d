// The assistant's own texts, as typed: the welcome, the local answers and the apology.

export const WELCOME =
  '🌟 Chào mừng đến với ZE ZI! 🌟\n\nMình ở đây để giúp bạn đạt được mục tiêu về sức khỏe và thể hình! Mình có thể hỗ trợ bạn với:\n\n💪 Tư vấn dinh dưỡng và tập luyện \n📊 Tính toán calo & các chỉ số dinh dưỡng\n🎯 Chiến lược quản lý cân nặng\n💡 Mẹo và động lực luyện tập\n\nHôm nay bạn muốn khám phá điều gì?';

/**
 * Answers 'meal plan' and 'diet plan'. The figures agree with each other and should stay so after
 * an edit: 400 + 550 + 200 + 650 + 200 gives the 2000 of the title, and breakfast is 250 + 150.
 */
export const MEAL_PLAN =
  '🍽️ **Personalized Meal Plan** (2000 calories)\n\n**🌅 Breakfast (400 cal)**\n• Greek yogurt parfait with berries & honey (250 cal)\n• Whole grain avocado toast (150 cal)\n\n**🥗 Lunch (550 cal)**\n• Grilled chicken power salad (400 cal)\n• Fresh seasonal fruit (150 cal)\n\n**🥜 Snack (200 cal)**\n• Mixed nuts & seeds (200 cal)\n\n**🍽️ Dinner (650 cal)**\n• Baked salmon with herbs (200 cal)\n• Quinoa brown rice blend (250 cal)\n• Rainbow steamed vegetables (200 cal)\n\n**🥛 Evening Treat (200 cal)**\n• Protein smoothie (200 cal)\n\n💡 *Tip: Adjust portions based on your specific goals!*';

/**
 * Serves two rows of the keyword table, 'workout' and 'exercise', both placed ahead of the
 * motivation row.
 */
export const FITNESS_PLAN =
  '🏋️ **Your Weekly Fitness Plan**\n\n**💪 Monday - Upper Body Power**\n• Push-ups: 3×12-15\n• Dumbbell rows: 3×12\n• Shoulder press: 3×10-12\n• Bicep curls: 3×12\n\n**🦵 Tuesday - Lower Body Strength**\n• Squats: 3×15\n• Lunges: 3×10 each leg\n• Calf raises: 3×15\n• Glute bridges: 3×15\n\n**❤️ Wednesday - Cardio & Recovery**\n• 30-min moderate cardio\n• 15-min stretching session\n\n**🎯 Thursday - Core Focus**\n• Planks: 3×30-60 sec\n• Bicycle crunches: 3×20\n• Russian twists: 3×15 each side\n\n**🔥 Friday - HIIT Challenge**\n• 20-min interval training\n• 40 sec work, 20 sec rest\n\n**🧘 Weekend - Active Recovery**\n• Yoga or light walking\n• Mobility work\n\n🌟 *Remember: Consistency beats perfection!*';

/**
 * Reached by 'give up' or by the stem 'motivat', which covers motivate, motivated and motivation
 * alike.
 */
export const MOTIVATION =
  "🌟 **You've Got This!** 🌟\n\nRemember why you started:\n✨ Every small step counts\n💪 Progress isn't always visible\n🎯 Focus on how you FEEL\n🏆 Celebrate small victories\n🔄 Consistency over perfection\n\n**Your fitness journey is unique to YOU!**\n\nOn tough days, just show up. Even 10 minutes of movement is better than none. You're building habits that will transform your life! 💫\n\nWhat's one small thing you can do today to move closer to your goals?";

/**
 * Belongs to the last two rows, 'hello' and 'hi', so a greeting joined to a request gets the
 * request's answer: 'Hi, a workout please' gives FITNESS_PLAN.
 */
export const GREETING =
  "👋 Hello there, fitness warrior!\n\nI'm excited to be part of your health journey! Whether you're just starting out or looking to level up your routine, I'm here to help.\n\nWhat brings you here today? 🌟";

/**
 * The default when no row matches. The keywords are English, so a Vietnamese question usually ends
 * here unless it happens to contain one, as 'khi' contains 'hi'.
 */
export const HELP =
  "I'm here to help with all things fitness and nutrition! 💪\n\nTry asking me about:\n🥗 Meal planning\n🏋️ Workout routines\n📊 Calorie calculations\n🎯 Weight management\n💡 Fitness tips\n\nWhat specific area would you like to explore?";

/**
 * Not part of the keyword table: sendMessage shows it from its own catch.
 */
export const APOLOGY =
  "I apologize, but I'm having trouble processing your request right now. Please try again! 💪";
