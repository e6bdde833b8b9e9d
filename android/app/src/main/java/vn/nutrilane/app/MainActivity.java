package vn.nutrilane.app;

import android.os.Bundle;
import android.util.Log;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The google-services plugin turns app/google-services.json into this resource; a build without
        // the file runs with push messaging off.
        if (getResources().getIdentifier("google_app_id", "string", getPackageName()) == 0) {
            Log.w("Nutrilane", "Push messaging is off: this build has no google-services.json");
        }
    }
}
