/*
 * Draws the sign-in form and turns what the user does into bloc events; it makes no request
 * itself. Typed text is held twice: locally, for display and the validation messages, and in the
 * bloc, which sends its own copy on a press. The user kind, the school's code setting and the
 * user's choice to do without codes together decide whether the code boxes or the password field
 * are shown. While a request runs, the inputs are disabled through isLogining.
 */
import { BlurView } from "expo-blur";
import { useRef, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { digitsOnly, exactLength, notEmpty } from "@/src/core/forms/validators";
import { Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Dropdown } from "@/src/core/ui/dropdown";
import { Icon } from "@/src/core/ui/icons";
import { TextField } from "@/src/core/ui/text_field";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { keyboard } from "@/src/platform/keyboard";

import {
  LoginGRNoChange,
  LoginLogInPressed,
  LoginMobileChange,
  LoginUserChange,
  LoginWithGrNo,
} from "../bloc/login_event";
import { CodeEntry } from "./code_entry";
import { LoginFooter } from "./login_footer";

/**
 * These exact words go into the state and on to the server as the user type, and the code here and
 * in the bloc compares against "Student", so they are not mere labels.
 */
const USER_KINDS = ["Student", "Teacher", "Admin"] as const;
// Shown once the user has typed; a press still sends what was typed.
const mobileRule = exactLength(10, "Enter Valid Mobile Number.");
/**
 * Checks just that something was typed; the same rule serves the GR number and the password.
 */
const passwordRule = notEmpty("Enter Valid Password");

/** The sign-in screen of all three kinds of user. */
export function LogIn() {
  const { colors, dark } = useAppTheme();
  const root = useAppRoot();
  const bloc = root.loginBloc;
  const type = useBlocState(bloc, (s) => s.type);
  const isLogining = useBlocState(bloc, (s) => s.isLogining);
  const isOTPsent = useBlocState(bloc, (s) => s.isOTPsent);
  const codesOff = useBlocState(bloc, (s) => s.codesOff);
  // Two separate questions: codesOn is about the school and goes to the footer, useCode adds the
  // user kind and picks the input. For a teacher at a school with codes, codesOn is true and
  // useCode false, so the password field appears together with the "Login with GR No." button.
  const codesOn = root.remoteSetup.useOTPLogin && !codesOff;
  const useCode = type === "Student" && codesOn;

  // Undefined means never typed in, which shows no error; an emptied field is "" and does show
  // one. Starting with "" would greet the user with two error messages.
  const [mobile, setMobile] = useState<string>();
  const [password, setPassword] = useState<string>();
  const [hidden, setHidden] = useState(true);
  // Empty while the password field is not on screen, as in code entry; the phone field's "next"
  // key then does nothing.
  const passwordField = useRef<TextInput>(null);
  const label = type === "Student" ? "GR No." : "Password";
  // Carries no values: the bloc reads the mobile number and password from its own state, so each
  // change must have been sent there first.
  const press = () => bloc.add(new LoginLogInPressed());

  return (
    <View style={styles.screen}>
      <Image
        source={require("@/assets/background.webp")}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <KeyboardAvoidingView behavior={keyboard.avoidingBehavior} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BlurView intensity={dark ? 90 : 40} tint={dark ? "dark" : "light"} style={styles.panel}>
            <View style={styles.header}>
              <View style={[styles.iconFrame, { borderColor: colors.surface }]}>
                <Image
                  source={require("@/assets/icon.png")}
                  style={styles.icon}
                  accessibilityLabel="School logo"
                />
              </View>
              <AppText
                weight="bold"
                size={typeScale.display}
                color={colors.primary}
                accessibilityRole="header"
              >
                Login
              </AppText>
              <AppText size={typeScale.bodyLarge} color={colors.onSurfaceVariant}>
                Enter following details.
              </AppText>
            </View>

            <Dropdown
              label="User Type"
              value={type}
              options={USER_KINDS}
              disabled={isLogining}
              onChange={(kind) => bloc.add(new LoginUserChange(kind))}
            />

            <TextField
              label="Mobile Number"
              placeholder="Mobile Number"
              icon="phone"
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="next"
              autoComplete="tel"
              value={mobile ?? ""}
              editable={!isLogining}
              error={mobile === undefined ? undefined : mobileRule(mobile)}
              onChangeText={(text) => {
                // At most 10 digits, counted after a pasted number's spaces and dashes are dropped.
                const digits = digitsOnly(text).slice(0, 10);
                // A pasted "98765 43210 99" becomes 987654321099 and then 9876543210. Cutting
                // before the clean-up would count the space and lose a digit.
                setMobile(digits);
                // Sends the cleaned digits, not the raw text, so the bloc holds exactly what the
                // field shows.
                bloc.add(new LoginMobileChange(digits));
              }}
              onSubmitEditing={() => passwordField.current?.focus()}
            />

            {useCode ? (
              isOTPsent && (
                <CodeEntry
                  disabled={isLogining}
                  onComplete={(code) => {
                    // The code travels in the password field of the state. It has to be added
                    // before the press, because the press handler submits whatever that field
                    // holds.
                    bloc.add(new LoginGRNoChange(code));
                    void press();
                  }}
                />
              )
            ) : (
              <TextField
                ref={passwordField}
                label={label}
                placeholder={`Enter ${label}`}
                icon="lock-outline"
                secureTextEntry={hidden}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                value={password ?? ""}
                editable={!isLogining}
                error={password === undefined ? undefined : passwordRule(password)}
                onChangeText={(text) => {
                  setPassword(text);
                  // Sent as typed, without trimming, since a space may be part of a password.
                  bloc.add(new LoginGRNoChange(text));
                }}
                onSubmitEditing={() => void press()}
                trailing={
                  <Pressable
                    onPress={() => setHidden(!hidden)}
                    accessibilityRole="button"
                    accessibilityLabel={hidden ? "Show password" : "Hide password"}
                    hitSlop={8}
                  >
                    <Icon
                      name={hidden ? "visibility" : "visibility-off"}
                      size={22}
                      color={colors.onSurfaceVariant}
                    />
                  </Pressable>
                }
              />
            )}

            <LoginFooter
              codesOn={codesOn}
              onPress={() => void press()}
              onLoginWithGrNo={() => void bloc.add(new LoginWithGrNo())}
            />
          </BlurView>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow lets the panel sit in the middle when there is room and scroll when there is not. The
 * panel fills narrow screens up to 450 wide. Hidden overflow clips the blur and the logo to their
 * rounded corners; the logo frame's radius of 48 is half its width of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: "center", alignItems: "center", padding: spacing.screen },
  panel: {
    width: "100%",
    maxWidth: 450,
    borderRadius: 20,
    padding: spacing.section,
    gap: spacing.screen,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: Shades.white60,
  },
  header: { alignItems: "center", gap: spacing.tight, marginBottom: spacing.tight },
  iconFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: "hidden",
    borderWidth: 3,
    marginBottom: spacing.item,
  },
  icon: { width: "100%", height: "100%" },
});
